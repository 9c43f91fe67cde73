import { instance } from '../../core/di';
import { AppPreferences } from '../../data/data-sources/app-preferences';
import type { Navigator } from '../navigator/navigator';
import { EmptyPage } from '../resources/empty-page';
import { lazyScreen } from '../widgets/lazy-screen';

const DetailCustomerPocView = lazyScreen(
  async () => (await import('./detail-customer-poc-view')).DetailCustomerPocView,
);

/**
 * Opens the detail of request `code` for the signed-in role: the customer's own detail, or
 * the sales staff's. The sales detail screen arrives with the sales screens; until then a
 * sales user gets the empty page.
 */
export async function openPocDetail(
  navigator: Navigator,
  code: string,
  preferences: AppPreferences = instance.get(AppPreferences),
): Promise<void> {
  if (await preferences.isCustomer()) {
    void navigator.push(<DetailCustomerPocView code={code} />);
  } else {
    void navigator.push(<EmptyPage />);
  }
}
