import type { Registry } from '../../core/di';
import type { OpenableItem } from '../../core/item-changes';
import { AppPreferences } from '../../data/data-sources/app-preferences';
import type { Navigator } from '../navigator/navigator';
import { useNavigator } from '../navigator/navigator-context';
import { useRegistry } from '../registry-context';
import { itemPath } from '../shared/app-paths';
import { openPocDetail } from '../shared/open-poc-detail';
import { CustomerPocDetail, SalesPocDetail } from '../shared/poc-detail-screens';
import { lazyScreen } from '../widgets/lazy-screen';
import { suppliedScreenIn } from '../widgets/use-supplied';

const DetailRequestView = lazyScreen(
  async () => (await import('../customers/reward/detail-request-view')).DetailRequestView,
);
const DetailClaimView = lazyScreen(
  async () => (await import('../customers/history-claim/detail-claim-view')).DetailClaimView,
);
const DetailNewsView = lazyScreen(
  async () => (await import('../customers/news/detail-news-view')).DetailNewsView,
);

/** A whole positive number written in plain digits, or undefined. */
function recordId(text: string): number | undefined {
  return /^[1-9]\d{0,15}$/.test(text) ? Number(text) : undefined;
}

/**
 * Opens the detail of `item` for the signed-in user: a sample request in the view of the
 * user's role; an invoice submission, a redeemed product or an article for a customer only,
 * since sales staff have none. Resolves with whether a page was opened.
 */
export async function openItem(
  navigator: Navigator,
  item: OpenableItem,
  preferences: AppPreferences,
  registry: Registry,
): Promise<boolean> {
  if (!(await preferences.isUserLoggedIn())) return false;
  if (item.kind === 'poc') {
    await openPocDetail(navigator, item.id, preferences, {
      customer: suppliedScreenIn(registry, CustomerPocDetail),
      sales: suppliedScreenIn(registry, SalesPocDetail),
    });
    return true;
  }
  if (!(await preferences.isCustomer())) return false;
  if (item.kind === 'news') {
    void navigator.pushAt(itemPath(item), <DetailNewsView id={item.id} />);
    return true;
  }
  const id = recordId(item.id);
  if (id === undefined) return false;
  void navigator.pushAt(
    itemPath(item),
    item.kind === 'request' ? (
      <DetailRequestView requestId={id} />
    ) : (
      <DetailClaimView claimId={id} />
    ),
  );
  return true;
}

/** `openItem` on the screen's navigator, for the role stored in the screen's registry. */
export function useOpenItem(): (item: OpenableItem) => Promise<boolean> {
  const navigator = useNavigator();
  const registry = useRegistry();
  return (item) => openItem(navigator, item, registry.get(AppPreferences), registry);
}
