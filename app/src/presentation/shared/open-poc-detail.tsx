import type { ComponentType } from 'react';

import type { Session } from '../../core/session';
import type { Navigator } from '../navigator/navigator';
import { useNavigator } from '../navigator/navigator-context';
import { suppliedScreen, useSuppliedScreen } from '../navigator/supplied-screen';
import { useSession } from '../use-session';

/**
 * A request's detail, the customer's own and the sales staff's. The composition root
 * supplies them: the screens that open a detail (the homes, the notifications) and the
 * detail itself are screens of their own, which never import one another.
 */
export const CustomerPocDetail = suppliedScreen<{ code: string }>('CustomerPocDetail');
export const SalesPocDetail = suppliedScreen<{ code: string }>('SalesPocDetail');

type PocDetail = ComponentType<{ code: string }>;

/** Opens the detail of request `code` for the signed-in role: the customer's own, or the sales staff's. */
export async function openPocDetail(
  navigator: Navigator,
  code: string,
  session: Session,
  screens: { readonly customer: PocDetail; readonly sales: PocDetail },
): Promise<void> {
  const Detail = (await session.isCustomer()) ? screens.customer : screens.sales;
  void navigator.push(<Detail code={code} />);
}

/** `openPocDetail` on the screen's navigator, for the role of the stored session. */
export function useOpenPocDetail(): (code: string) => Promise<void> {
  const navigator = useNavigator();
  const session = useSession();
  const customer = useSuppliedScreen(CustomerPocDetail);
  const sales = useSuppliedScreen(SalesPocDetail);
  return (code) => openPocDetail(navigator, code, session, { customer, sales });
}
