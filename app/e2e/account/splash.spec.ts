import { createUser, endTokens } from '@tamiro/service/testing';

import { expect, test } from '../fixtures';
import { routeStack, signIn } from './sign-in';

test('a fresh start shows the logo and version, then the login after three seconds', async ({
  page,
}) => {
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Tamiro' })).toBeVisible();
  await expect(page.getByText('Versi 1.0.0')).toBeVisible();
  await expect(page.locator('[data-route="/login"]')).toBeVisible({ timeout: 6_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(2_900);
});

test('the first bytes draw the splash, and the app takes it over in the same place', async ({
  page,
}) => {
  // The entry script is held back, so that the page shows only what its HTML draws.
  let releaseEntry = () => {};
  const entryHeld = new Promise<void>((resolve) => (releaseEntry = resolve));
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await entryHeld;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const logo = page.getByRole('img', { name: 'Tamiro' });
  const version = page.locator('.splash-version');
  await expect(logo).toBeVisible();
  // The web build writes its version into the page, so that it is drawn with it.
  await expect(version).toHaveText('Versi 1.0.0');
  // Drawn with the page itself: an inline drawing, nothing to load apart.
  expect(await logo.evaluate((element) => element.tagName)).toBe('svg');
  await expect(logo.locator('path')).toHaveCount(2);
  const before = [await logo.boundingBox(), await version.boundingBox()];
  await logo.evaluate((element) => element.setAttribute('data-drawn-by', 'page'));

  releaseEntry();
  await expect(version).toHaveText('Versi 1.0.0');
  await expect(page.locator('[data-route="/"] main')).toBeVisible();
  // The logo element is the page's own, kept: a new one would be a later largest paint.
  await expect(page.locator('.splash-logo')).toHaveCount(1);
  await expect(logo).toHaveAttribute('data-drawn-by', 'page');
  const after = [await logo.boundingBox(), await version.boundingBox()];
  expect(after[0]).toEqual(before[0]);
  // The version line keeps its place; only its text (and so its width) changes.
  expect({ y: after[1]?.y, height: after[1]?.height }).toEqual({
    y: before[1]?.y,
    height: before[1]?.height,
  });
});

test('a restart with a stored session renews the token and opens the menu', async ({
  page,
  service,
}) => {
  const user = await createUser(service, { role: 'customer' });
  await signIn(page, user.email, user.password);
  await expect(page.locator('[data-route="/main-menu-customers"]')).toBeVisible();

  const renewal = page.waitForResponse('**/api/v1/auth/refresh');
  await page.reload();
  expect((await renewal).status()).toBe(200);
  await expect(page.locator('[data-route="/main-menu-customers"]')).toBeVisible({
    timeout: 6_000,
  });
});

test('a restart whose token was ended signs out to a lone login page', async ({
  page,
  service,
}) => {
  const user = await createUser(service, { role: 'sales' });
  await signIn(page, user.email, user.password);
  await expect(page.locator('[data-route="/main-menu-sales"]')).toBeVisible();

  endTokens(service, user.id);
  await page.reload();
  await expect(page.getByText('Mohon maaf, sesi anda telah berakhir')).toBeVisible();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/login']);
  await page.reload();
  await expect(page.locator('[data-route="/login"]')).toBeVisible({ timeout: 6_000 });
});

test('an offline start says so and follows the stored session', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
  });
  await page.goto('/');
  await expect(page.getByText('Please check your connection')).toBeVisible();
  await expect(page.locator('[data-route="/login"]')).toBeVisible({ timeout: 6_000 });
});

test('a newer version blocks behind the update popup, which the back key does not close', async ({
  page,
}) => {
  await page.route('**/version.json', (route) => route.fulfill({ json: { version: '99.0.0' } }));
  await page.clock.install();
  await page.goto('/');
  const popup = page.getByRole('alertdialog', { name: 'Versi Pembaharuan telah tersedia' });
  await expect(popup).toBeVisible();
  await expect(popup).toContainText(
    'Perbarui sekarang untuk merasakan fitur dan peningkatan terbaru.',
  );

  await page.keyboard.press('Escape');
  await page.goBack().catch(() => undefined);
  // Past the splash's 3 seconds and the store lookup's limit: nothing may lead past the popup.
  await page.clock.runFor(6_000);
  await expect(popup).toBeVisible();
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);

  await popup.getByRole('button', { name: 'Nanti' }).click();
  await expect(page.getByText('Tamiro App telah ditutup')).toBeVisible();
});
