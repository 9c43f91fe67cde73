import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { type ItemChange, itemChanges, type ItemKind } from '../../core/item-changes';
import { RouteEntryContext } from '../navigator/navigator-context';

/** Which changes a screen follows: every change of a kind, or of one item of it. */
export type ChangeFilter = readonly (ItemKind | { readonly kind: ItemKind; readonly id: string })[];

export function matchesChange(filter: ChangeFilter, change: ItemChange): boolean {
  return filter.some((wanted) =>
    typeof wanted === 'string'
      ? wanted === change.kind
      : wanted.kind === change.kind && wanted.id === change.id,
  );
}

/**
 * Runs `refresh` each time an item the screen shows has changed, while the screen is
 * mounted. The refresh is a background one (`BaseViewModel.quietly`): the screen keeps what
 * it shows until the new value arrives. Changes announced by `except` (the screen's own view
 * model, which reloads after its own action itself) are left out. The filter and the
 * callback may change on every render; the latest ones are used. The screen's entry also
 * refreshes when the app returns after a long time away with it on top.
 */
export function useItemChanged(filter: ChangeFilter, refresh: () => void, except?: unknown): void {
  const screenId = useContext(RouteEntryContext)?.id;
  const latest = useRef({ filter, refresh, except });
  useLayoutEffect(() => {
    latest.current = { filter, refresh, except };
  });
  useEffect(
    () =>
      itemChanges.listen((change, source) => {
        const { filter: wanted, refresh: run, except: own } = latest.current;
        if (own !== undefined && source === own) return;
        if (matchesChange(wanted, change)) run();
      }),
    [],
  );
  useEffect(
    () =>
      itemChanges.listenScreens((refreshed) => {
        if (refreshed === screenId) latest.current.refresh();
      }),
    [screenId],
  );
}
