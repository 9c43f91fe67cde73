import { useEffect } from 'react';

/**
 * Runs `preload` once the main thread is first idle after the screen is drawn (a moment
 * later where the browser cannot tell idle time), and again whenever `preload` changes:
 * code fetched then costs the next tap nothing. Not run when the screen goes first.
 */
export function useIdlePreload(preload: (() => void) | undefined): void {
  useEffect(() => {
    if (!preload) return;
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(preload, { timeout: IDLE_TIMEOUT_MS });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(preload, FALLBACK_DELAY_MS);
    return () => clearTimeout(id);
  }, [preload]);
}

/**
 * A screen that keeps the thread busy (an animation drawn every frame) does not hold the
 * preload back longer than this: a user's next tap comes about as soon.
 */
const IDLE_TIMEOUT_MS = 1_000;
const FALLBACK_DELAY_MS = 500;
