import type { ComponentType } from 'react';

import type { Session } from '../../core/session';
import type { Navigator } from '../navigator/navigator';
import { useNavigator } from '../navigator/navigator-context';
import { useSession } from '../use-session';
import { useSuppliedScreen } from '../widgets/use-supplied';
import { itemPath } from './app-paths';
import { CustomerPocDetail, SalesPocDetail } from './poc-detail-screens';

type PocDetail = ComponentType<{ code: string }>;

/** Opens the detail of request `code` for the signed-in role: the customer's own, or the sales staff's. */
export async function openPocDetail(
  navigator: Navigator,
  code: string,
  session: Session,
  screens: { readonly customer: PocDetail; readonly sales: PocDetail },
): Promise<void> {
  const Detail = (await session.isCustomer()) ? screens.customer : screens.sales;
  void navigator.pushAt(itemPath({ kind: 'poc', id: code }), <Detail code={code} />);
}

/** `openPocDetail` on the screen's navigator, for the role of the stored session. */
export function useOpenPocDetail(): (code: string) => Promise<void> {
  const navigator = useNavigator();
  const session = useSession();
  const customer = useSuppliedScreen(CustomerPocDetail);
  const sales = useSuppliedScreen(SalesPocDetail);
  return (code) => openPocDetail(navigator, code, session, { customer, sales });
}
