import type { Registry } from '../../core/di';
import type { OpenableItem } from '../../core/item-changes';
import { Session } from '../../core/session';
import type { Navigator } from '../navigator/navigator';
import { useNavigator } from '../navigator/navigator-context';
import { useRegistry } from '../registry-context';
import { suppliedScreenIn } from '../widgets/use-supplied';
import { itemPath } from './app-paths';
import { ClaimDetail, NewsDetail, RequestDetail } from './item-detail-screens';
import { openPocDetail } from './open-poc-detail';
import { CustomerPocDetail, SalesPocDetail } from './poc-detail-screens';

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
  registry: Registry,
): Promise<boolean> {
  const session = registry.get(Session);
  if (!(await session.isUserLoggedIn())) return false;
  if (item.kind === 'poc') {
    await openPocDetail(navigator, item.id, session, {
      customer: suppliedScreenIn(registry, CustomerPocDetail),
      sales: suppliedScreenIn(registry, SalesPocDetail),
    });
    return true;
  }
  if (!(await session.isCustomer())) return false;
  if (item.kind === 'news') {
    const DetailNewsView = suppliedScreenIn(registry, NewsDetail);
    void navigator.pushAt(itemPath(item), <DetailNewsView id={item.id} />);
    return true;
  }
  const id = recordId(item.id);
  if (id === undefined) return false;
  if (item.kind === 'request') {
    const DetailRequestView = suppliedScreenIn(registry, RequestDetail);
    void navigator.pushAt(itemPath(item), <DetailRequestView requestId={id} />);
  } else {
    const DetailClaimView = suppliedScreenIn(registry, ClaimDetail);
    void navigator.pushAt(itemPath(item), <DetailClaimView claimId={id} />);
  }
  return true;
}

/** `openItem` on the screen's navigator, for the role stored in the screen's registry. */
export function useOpenItem(): (item: OpenableItem) => Promise<boolean> {
  const navigator = useNavigator();
  const registry = useRegistry();
  return (item) => openItem(navigator, item, registry);
}
