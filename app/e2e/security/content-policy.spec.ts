import { menu, signedInCustomer } from '../customer/customer';
import { expect, test } from '../fixtures';

test('the app runs under the service’s content policy without breaking it', async ({
  page,
  service,
}) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  await signedInCustomer(page, service, { points: 500 });
  for (const tab of ['Reward', 'News', 'Notifikasi', 'Akun', 'Beranda']) {
    await menu(page).getByRole('button', { name: tab }).click();
  }
  await expect(menu(page)).toBeVisible();
  const violations = await page.evaluate(
    () => (window as unknown as { policyViolations: string[] }).policyViolations,
  );
  expect(violations).toEqual([]);
});

test('the browser recognises every feature the permissions policy names', async ({ page }) => {
  const complaints: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Permissions-Policy')) complaints.push(message.text());
  });
  const response = await page.goto('/');
  expect(response?.headers()['permissions-policy']).toContain('camera=(self)');
  // The page's own scripts have run by then, after the header was read.
  await expect(page.locator('[data-route="/login"]')).toBeVisible({ timeout: 6_000 });
  expect(complaints).toEqual([]);
});
