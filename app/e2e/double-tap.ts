import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Two taps on `control` 20 ms apart while the page's main thread is busy: both run in one
 * task, before the page could draw anything in between, as on a loaded phone where the
 * loading dialog's overlay arrives a frame later. Only a guard that closes inside the first
 * tap's own handler stops the second.
 */
export function doubleTap(control: Locator): Promise<void> {
  return control.evaluate((element: HTMLElement) => {
    element.click();
    const until = performance.now() + 20;
    while (performance.now() < until) {
      // busy, as the page is
    }
    element.click();
  });
}

export interface HeldRequests {
  /** How many requests matching the pattern were sent so far. */
  readonly count: () => number;
  /** Lets every held request, and every later one, through to the service. */
  readonly release: () => void;
}

/**
 * Holds the replies to `method` requests matching `url` until `release`, so that the
 * service answers slowly for as long as the test needs, with no timer involved.
 */
export async function holdRequests(page: Page, method: string, url: string): Promise<HeldRequests> {
  let sent = 0;
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    if (route.request().method() !== method) return route.fallback();
    sent += 1;
    await released;
    return route.continue();
  });
  return { count: () => sent, release: () => release() };
}

/**
 * The double tap while `held` keeps the service's reply back: the control must say it is
 * busy before the reply is let through.
 */
export async function doubleTapWhileHeld(control: Locator, held: HeldRequests): Promise<void> {
  await doubleTap(control);
  await expect(control).toHaveAttribute('aria-busy', 'true');
  await expect(control).toBeDisabled();
  held.release();
}
