import { createContext, useContext, useEffect, useMemo, useRef } from 'react';

import type { Navigator, NavigatorEntry } from './navigator';
import type { ScreenContext } from './screen-context';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteEntryContext = createContext<NavigatorEntry | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigatorHost above it');
  return navigator;
}

/** The entry (page, dialog or sheet) that the calling component is shown in. */
export function useRouteEntry(): NavigatorEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry needs to run inside a navigator entry');
  return entry;
}

/** The id of a dialog's or sheet's title element, which names the modal for screen readers. */
export function modalTitleId(entryId: string): string {
  return `${entryId}-title`;
}

/** The id for the title of the dialog or sheet the calling component is shown in. */
export function useModalTitleId(): string {
  return modalTitleId(useRouteEntry().id);
}

export function useScreenContext(): ScreenContext {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return useMemo(() => ({ navigator, entry }), [navigator, entry]);
}

/**
 * Lets the screen answer the back key while its entry is on top: the handler returns true
 * when it consumed the request (the entry stays), false to let the entry pop.
 */
export function useBackInterceptor(handler: () => boolean): void {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const latest = useLatest(handler);
  useEffect(
    () => navigator.addBackInterceptor(entry.id, () => latest.current()),
    [navigator, entry.id, latest],
  );
}

/**
 * Runs `action` each time the calling screen comes back into view: when the last page
 * pushed over its entry has gone (a dialog or sheet over it does not hide it).
 */
export function useBackInView(action: () => void): void {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const latest = useLatest(action);
  useEffect(() => {
    const coveredByPage = () => {
      const entries = navigator.getSnapshot();
      const index = entries.findIndex((candidate) => candidate.id === entry.id);
      return index >= 0 && entries.slice(index + 1).some((above) => above.kind === 'page');
    };
    let covered = coveredByPage();
    return navigator.subscribe(() => {
      const now = coveredByPage();
      if (covered && !now && navigator.contains(entry.id)) latest.current();
      covered = now;
    });
  }, [navigator, entry.id, latest]);
}

/** The latest of a screen's callbacks, for a subscription made once per entry. */
function useLatest<T>(callback: T): { readonly current: T } {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  return latest;
}
