import type { FrlModel } from './frl-model';

/** The items whose name contains the query, ignoring case, in their list order. */
export function searchFrlItems(items: readonly FrlModel[], query: string): FrlModel[] {
  const needle = query.toLowerCase();
  return items.filter((item) => item.name.toLowerCase().includes(needle));
}
