import type { BrowserContext, Page } from '@playwright/test';

import { SPLASH_DURATION_MS } from '../src/presentation/splash/splash-flow';
import { expect } from './fixtures';

const clocked = new WeakSet<BrowserContext>();

/**
 * The splash holds every start for its three seconds. Journeys that are not about it take
 * the page's clock past them: the clock is Playwright's, installed before the first load, so
 * time otherwise flows as it always does and the app runs unchanged.
 */
async function installClock(page: Page): Promise<void> {
  if (clocked.has(page.context())) return;
  clocked.add(page.context());
  await page.clock.install();
}

/**
 * Loads the app at `path` (its start unless given), on the splash, with the clock that lets a
 * journey pass it.
 */
export async function startApp(page: Page, path = '/'): Promise<void> {
  await installClock(page);
  await page.goto(path);
}

/**
 * The splash starts its timer only once the version lookup has answered, so a jump made
 * before that finds no timer to fire; the jump is made again until the splash has left.
 */
export async function passSplash(page: Page): Promise<void> {
  const splash = page.locator('[data-route="/"]');
  await expect(splash).toBeAttached();
  await expect(async () => {
    await page.clock.fastForward(SPLASH_DURATION_MS);
    await expect(splash).toHaveCount(0, { timeout: 1_000 });
  }).toPass({ intervals: [0], timeout: 10_000 });
}

/** Opens the app at `path` and waits until the splash has handed over to the next page. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await startApp(page, path);
  await passSplash(page);
}

/** Reloads the app, which starts again at the splash, and passes the splash. */
export async function reloadApp(page: Page): Promise<void> {
  await installClock(page);
  await page.reload();
  await passSplash(page);
}
