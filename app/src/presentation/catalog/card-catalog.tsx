import { StringCasingExtension } from '../../core/extensions';
import type { CatalogData } from '../../domain/model/point';
import { useScreenContext } from '../navigator/navigator-context';
import { HelpersApp } from '../shared/helpers';
import { PointAmount } from '../widgets/point-amount';
import { RemoteImage } from '../widgets/remote-image';
import { ShimmerWidget } from '../widgets/shimmer-widget';
import { useSuppliedScreen } from '../widgets/use-supplied';
import { ProductDetailScreen } from './product-detail-screen';

// At least 0.7 as wide as high, higher where its content needs; the grid's row makes the
// cards beside it as high.
const CELL =
  'flex aspect-[0.7] h-full min-w-0 flex-col gap-2 rounded-xl bg-white p-2 shadow-[0_2px_8px_rgb(0_0_0/0.08)]';

/** The product picture: 150 px square, narrower only where the cell is. */
const IMAGE = 'mx-auto aspect-square w-full max-w-[150px] rounded-lg';

/** One catalogue product; drained of colour and closed while it is out of stock. */
export function CardCatalog({ product }: { product: CatalogData }) {
  const context = useScreenContext();
  const DetailProductView = useSuppliedScreen(ProductDetailScreen);
  const available = product.stock >= 1;
  const open = () => {
    if (!available) {
      HelpersApp.topSnackbarError('Stok tidak tersedia', context);
      return;
    }
    void context.navigator.push(<DetailProductView productId={product.id} />);
  };
  return (
    <button type="button" onClick={open} className={`${CELL} text-left active:brightness-95`}>
      <RemoteImage
        url={product.fullUrl}
        placeholder="assets/images/product_placeholder.svg"
        className={`${IMAGE} ${available ? '' : 'grayscale'}`}
      />
      <span className="line-clamp-2 text-sm font-bold break-words">{product.name}</span>
      <PointAmount
        text={StringCasingExtension.convertToIdr(String(product.value))}
        muted={!available}
        className="mt-auto text-sm"
      />
      {/* Named by what it shows, name and price, and then by what the grey says. */}
      {!available && <span className="sr-only">stok tidak tersedia</span>}
    </button>
  );
}

/** The room of a product card while the catalogue loads. */
export function ShimmerCatalogCard() {
  return (
    <div className={CELL} aria-hidden="true">
      <ShimmerWidget width="100%" height="auto" className={IMAGE} />
      <ShimmerWidget width="90%" height={16} />
      <ShimmerWidget width="50%" height={16} />
    </div>
  );
}
