import { expect, test } from './fixtures';

test('the built app starts on the splash and the navigator replaces it with the login', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/"]')).toBeVisible();
  await expect(page.getByText(/^Versi \d+\.\d+\.\d+/)).toBeVisible();

  await expect(page.locator('[data-route="/login"]')).toBeVisible({ timeout: 6_000 });
  await expect(page.locator('[data-route="/"]')).toHaveCount(0);
  expect(await page.title()).toBe('Tamiro App');
});

test('the update check and the first screen download each file once', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  // When the login first drew: the login then fetches the menus' code ahead, in idle time.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-route="/login"]')) return;
      observer.disconnect();
      document.documentElement.dataset.loginAt = String(performance.now());
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.locator('[data-route="/login"]')).toBeVisible({ timeout: 6_000 });

  // The page asks for the version ahead; the splash's check takes that reply.
  expect(asked.filter((path) => path === '/version.json')).toHaveLength(1);
  expect(asked.indexOf('/version.json')).toBeLessThan(
    asked.findIndex((path) => /^\/assets\/index-[\w-]+\.js$/.test(path)),
  );
  const fonts = asked.filter((path) => path.endsWith('.woff2'));
  expect(new Set(fonts).size).toBe(fonts.length);
  // The entry, the features and the first screens: each file more before the login is a
  // round trip on a slow connection.
  const scripts = await page.evaluate(() => {
    const loginAt = Number(document.documentElement.dataset.loginAt);
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < loginAt)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /^\/assets\/.+\.js$/.test(path));
  });
  expect(scripts).toHaveLength(3);
  // Each of them asked for once.
  expect(asked.filter((path) => scripts.includes(path))).toHaveLength(3);
});

test('a top snack bar is laid over the navigator, outside every route', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
  });
  await page.goto('/');

  const bar = page.getByTestId('top-snackbar');
  await expect(bar).toHaveText('Please check your connection');
  await expect(bar).toHaveAttribute('role', 'alert');
  await expect(page.locator('[data-route] [data-testid="top-snackbar"]')).toHaveCount(0);

  await expect(page.locator('[data-route="/login"]')).toBeVisible({ timeout: 6_000 });
});
