import { type OpenableItem, openableItem } from '../../core/item-changes';
import { Routes } from '../navigator/routes';

/** The path of an item's detail page: "/poc/POC-1", "/request/9", "/claim/7", "/news/45". */
export function itemPath(item: OpenableItem): string {
  return `/${item.kind}/${encodeURIComponent(item.id)}`;
}

/** Who may open a named page from an address. */
type Audience = 'guest' | 'customer' | 'member';

/**
 * The named pages an address may open, and for whom: a guest's pages (before the sign-in),
 * a customer's own, and those of every signed-in user. The splash, the login, the menus
 * (the menu opens anyway) and the pages that confirm a finished step are none of them.
 */
const ADDRESSABLE: ReadonlyMap<string, Audience> = new Map([
  [Routes.registerRoute, 'guest'],
  [Routes.registerGovernmentRoute, 'guest'],
  [Routes.registerCorporateRoute, 'guest'],
  [Routes.forgotPasswordRoute, 'guest'],
  [Routes.accountRoute, 'customer'],
  [Routes.applyPocRoute, 'customer'],
  [Routes.catalogProductRoute, 'customer'],
  [Routes.historyClaimRoute, 'customer'],
  [Routes.historyExchangeRoute, 'customer'],
  [Routes.rewardRoute, 'customer'],
  [Routes.historyPointRoute, 'customer'],
  [Routes.customerSupportRoute, 'customer'],
  [Routes.updateProfileRoute, 'member'],
  [Routes.settingAccountRoute, 'member'],
  [Routes.pinRoute, 'member'],
]);

/** The page a named page is opened from, which back then leads to. */
const OPENED_FROM: ReadonlyMap<string, string> = new Map([
  [Routes.registerGovernmentRoute, Routes.registerRoute],
  [Routes.registerCorporateRoute, Routes.registerRoute],
]);

/**
 * Where an address leads: a named page for its audience (with the pages it is opened
 * from, first), or an item's detail.
 */
export type Destination =
  | {
      readonly kind: 'page';
      readonly name: string;
      readonly audience: Audience;
      readonly below: readonly string[];
    }
  | { readonly kind: 'item'; readonly item: OpenableItem };

const DETAIL = /^\/(poc|request|claim|news)\/([^/]+)$/;

/**
 * The destination of an address's path (without the app's base), or undefined for the
 * root, an unknown or a foreign path, which open the menu.
 */
export function destinationOf(path: string): Destination | undefined {
  const trimmed = path.length > 1 ? path.replace(/\/+$/, '') : path;
  const audience = ADDRESSABLE.get(trimmed);
  if (audience) {
    const from = OPENED_FROM.get(trimmed);
    return { kind: 'page', name: trimmed, audience, below: from ? [from] : [] };
  }
  const detail = DETAIL.exec(trimmed);
  if (!detail) return undefined;
  let id: string;
  try {
    id = decodeURIComponent(detail[2] ?? '');
  } catch {
    return undefined;
  }
  const item = openableItem(detail[1], id);
  return item && { kind: 'item', item };
}
