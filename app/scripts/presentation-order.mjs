// The order inside app/src/presentation/: which folder may import which. ESLint's boundary
// rule (eslint.config.js) and the circle check (import-circles.mjs) both read it from here;
// docs/ARCHITECTURE.md shows it as a table.
import { dirname, relative, resolve, sep } from 'node:path';

/**
 * The kit, bottom first. A folder imports its own files and the folders of the tiers below
 * it, never a folder of its own tier or above, so that every import between kit folders
 * points one way. Files at the top of presentation/ (the registry's context, `postFrame`,
 * the start failure) form the bottom tier with the theme.
 */
export const kitTiers = [
  ['(top files)', 'theme', 'packages/lottie-player', 'packages/pointed-rating'],
  ['navigator'],
  ['snack-bar'],
  ['widgets'],
  ['packages/state-renderer', 'packages/month-calendar'],
  ['viewmodel/base'],
  ['packages/frl-bottom-sheet'],
  ['shared'],
];

/** What two features share, each named for what it holds. */
export const sharedModules = [
  'account-screen',
  'catalog',
  'points-history',
  'request-list',
  'site-information',
];

/** The one place that knows every feature: the route table and the two main menus. */
export const topFolders = ['resources', 'customers/main', 'sales/main'];

/**
 * Files outside the kit that read the registry's context themselves. The splash is drawn
 * from the entry file, which must not take in the kit's hooks (see its comment).
 */
export const registryReaders = ['splash/splash-view.tsx'];

/** Folders whose subfolders are folders of their own. */
const nested = new Set(['customers', 'sales', 'viewmodel', 'packages']);

const presentationRoot = resolve(dirname(new URL(import.meta.url).pathname), '../src/presentation');

/** The folder of `file` inside presentation/, or undefined for a file outside it. */
export function presentationFolder(file) {
  const path = relative(presentationRoot, resolve(file));
  if (path.startsWith('..') || path === '') return undefined;
  const parts = path.split(sep);
  if (parts.length === 1) return '(top files)';
  if (nested.has(parts[0]) && parts.length > 2) return `${parts[0]}/${parts[1]}`;
  return parts[0];
}

const kitTier = new Map(kitTiers.flatMap((tier, index) => tier.map((folder) => [folder, index])));

/** The kind of a folder: 'kit', 'view model', 'shared module', 'feature' or 'top folder'. */
export function kindOf(folder) {
  if (kitTier.has(folder)) return 'kit';
  if (folder.startsWith('viewmodel/')) return 'view model';
  if (sharedModules.includes(folder)) return 'shared module';
  if (topFolders.includes(folder)) return 'top folder';
  return 'feature';
}

const rank = { kit: 0, 'view model': 1, 'shared module': 2, feature: 3, 'top folder': 4 };

/**
 * Why `from` may not import `to` (both folders of presentation/), or undefined when it may.
 * Kit folders follow their tiers; above the kit each kind imports the kinds below it but
 * never another folder of its own kind, except that the top folders lead to one another
 * in the order of `topFolders` (the route table opens the main menus).
 */
export function refusal(from, to) {
  if (from === to) return undefined;
  const a = kindOf(from);
  const b = kindOf(to);
  if (a === 'kit') {
    if (b !== 'kit')
      return `the kit (${from}/) imports only the kit, core/ and the platform's ports; not ${to}/.`;
    return kitTier.get(to) < kitTier.get(from)
      ? undefined
      : `${from}/ sits ${kitTier.get(to) === kitTier.get(from) ? 'beside' : 'below'} ${to}/ in the kit; kit folders import only the tiers below theirs.`;
  }
  if (rank[b] < rank[a]) return undefined;
  if (a === 'top folder' && b === 'top folder' && topFolders.indexOf(to) > topFolders.indexOf(from))
    return undefined;
  if (a === b)
    return `${a}s never import one another: ${from}/ may not import ${to}/; move what they share into the kit or a shared module.`;
  return `a ${a} (${from}/) may not import a ${b} (${to}/).`;
}
