import { suppliedScreen } from '../widgets/supplied';

/**
 * The product's detail screen. The composition root supplies it: the catalogue is shown by
 * the reward screen and the catalogue screen alike, and the detail is a screen of its own
 * that neither of them imports.
 */
export const ProductDetailScreen = suppliedScreen<{ productId: number }>('ProductDetailScreen');
