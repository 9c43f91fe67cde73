import { useEffect } from 'react';

import type { Registry } from '../../core/di';
import { itemChanges } from '../../core/item-changes';
import { AppResumes } from '../../platform/app-state';
import type { Navigator } from '../navigator/navigator';

/** Away this long, what the screen shows may be out of date. */
export const STALE_AFTER_MS = 60_000;

/** The page on top, under any dialogs or sheets over it. */
export function topPageId(navigator: Navigator): string | undefined {
  return navigator.getSnapshot().findLast((entry) => entry.kind === 'page')?.id;
}

/**
 * Back in the foreground after more than a minute away: the page on top loads what it shows
 * again, in the background. Pages below load when they come into view anyway.
 */
export function useRefreshOnResume(navigator: Navigator, registry: Registry): void {
  useEffect(() => {
    if (!registry.isRegistered(AppResumes)) return undefined;
    return registry.get(AppResumes)((awayMs) => {
      const top = topPageId(navigator);
      if (awayMs > STALE_AFTER_MS && top !== undefined) itemChanges.refreshScreen(top);
    });
  }, [navigator, registry]);
}
