import { suppliedScreen } from '../widgets/supplied';

/**
 * A request's detail, the customer's own and the sales staff's. The composition root
 * supplies them: the screens that open a detail (the homes, the notifications) and the
 * detail itself are screens of their own, which never import one another.
 */
export const CustomerPocDetail = suppliedScreen<{ code: string }>('CustomerPocDetail');
export const SalesPocDetail = suppliedScreen<{ code: string }>('SalesPocDetail');
