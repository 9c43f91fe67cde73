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
