import { instance } from '../../core/di';
import { AppPreferences } from '../../data/data-sources/app-preferences';
import type { Navigator } from '../navigator/navigator';
import { lazyScreen } from '../widgets/lazy-screen';

const DetailCustomerPocView = lazyScreen(
  async () => (await import('./detail-customer-poc-view')).DetailCustomerPocView,
);
const DetailSalesPocView = lazyScreen(
  async () => (await import('./detail-sales-poc-view')).DetailSalesPocView,
);

/** Opens the detail of request `code` for the signed-in role: the customer's own, or the sales staff's. */
export async function openPocDetail(
  navigator: Navigator,
  code: string,
  preferences: AppPreferences = instance.get(AppPreferences),
): Promise<void> {
  const Detail = (await preferences.isCustomer()) ? DetailCustomerPocView : DetailSalesPocView;
  void navigator.push(<Detail code={code} />);
}
