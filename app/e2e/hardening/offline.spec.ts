import type { Page } from '@playwright/test';

import { signedInCustomer } from '../customer/customer';
import { expect, test } from '../fixtures';

/** Files of the app that the page loaded and the worker has not stored (yet). */
function unstoredFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const own = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((url) => url.startsWith(location.origin) && !url.includes('/api/'))
      .filter((url) => !url.endsWith('/version.json'));
    const missing: string[] = [];
    for (const url of own) if (!(await caches.match(url))) missing.push(url);
    return missing;
  });
}

/** Every address the worker's caches hold. */
function storedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) addresses.push(request.url);
    }
    return addresses;
  });
}

test('after one visit the app opens offline, with its offline state instead of an error page', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(45_000);
  await signedInCustomer(page, service);
  await expect(page.getByRole('heading', { name: 'Pengajuan Saya' })).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => unstoredFiles(page), { timeout: 10_000 }).toEqual([]);

  // The worker keeps the app's files, never a service reply nor the published version.
  const stored = await storedAddresses(page);
  expect(stored.some((url) => url.endsWith('/index.html'))).toBe(true);
  expect(stored.filter((url) => url.includes('/api/') || url.endsWith('/version.json'))).toEqual(
    [],
  );

  // The animations of the failed and empty states, and their player, are kept at install.
  expect(
    [
      '/assets/animations/error.json',
      '/assets/animations/empty.json',
      '/assets/lottie-player-',
    ].filter((path) => !stored.some((url) => new URL(url).pathname.startsWith(path))),
  ).toEqual([]);

  // Browsers differ in what `navigator.onLine` says of a page their worker serves offline,
  // so the page is told plainly, as a device without a network tells it.
  await page.addInitScript(() => {
    const flag = window as Window & { offlineForTest?: boolean };
    flag.offlineForTest = true;
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => !flag.offlineForTest });
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('top-snackbar')).toHaveText('Please check your connection');
  // The stored session opens the menu, whose first load offers a retry.
  await expect(page.getByRole('button', { name: 'Coba Lagi' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Please check your connection').last()).toBeVisible();
  // The failed state draws its animation from the worker's store.
  await expect(page.locator('[aria-hidden="true"] svg').first()).toBeVisible();
  // The published version is never answered from a store: offline, it cannot be read.
  const versionRead = await page.evaluate(() =>
    fetch('/version.json', { cache: 'no-store' }).then(
      () => true,
      () => false,
    ),
  );
  expect(versionRead).toBe(false);

  await context.setOffline(false);
  await page.evaluate(() => {
    (window as Window & { offlineForTest?: boolean }).offlineForTest = false;
  });
  await page.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(page.getByRole('heading', { name: 'Pengajuan Saya' })).toBeVisible();
});

test('a browser that says it is online while no reply comes still gets the no-connection bar', async ({
  page,
}) => {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true });
  });
  await page.route('**/version.json', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByTestId('top-snackbar')).toHaveText('Please check your connection');
  await expect(page.locator('[data-route="/login"]')).toBeVisible({ timeout: 6_000 });
});
