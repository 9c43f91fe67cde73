import { AppPreferences } from '../../data/data-sources/app-preferences';
import type { Navigator } from '../navigator/navigator';
import { useNavigator } from '../navigator/navigator-context';
import { useRegistry } from '../registry-context';
import { lazyScreen } from '../widgets/lazy-screen';

const DetailCustomerPocView = lazyScreen(
  async () => (await import('../detail/detail-customer-poc-view')).DetailCustomerPocView,
);
const DetailSalesPocView = lazyScreen(
  async () => (await import('../detail/detail-sales-poc-view')).DetailSalesPocView,
);

/** Opens the detail of request `code` for the signed-in role: the customer's own, or the sales staff's. */
export async function openPocDetail(
  navigator: Navigator,
  code: string,
  preferences: AppPreferences,
): Promise<void> {
  const Detail = (await preferences.isCustomer()) ? DetailCustomerPocView : DetailSalesPocView;
  void navigator.push(<Detail code={code} />);
}

/** `openPocDetail` on the screen's navigator, for the role stored in the screen's registry. */
export function useOpenPocDetail(): (code: string) => Promise<void> {
  const navigator = useNavigator();
  const registry = useRegistry();
  return (code) => openPocDetail(navigator, code, registry.get(AppPreferences));
}
