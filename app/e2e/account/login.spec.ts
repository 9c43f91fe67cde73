import { createUser } from '@tamiro/service/testing';

import { openApp, reloadApp } from '../app-start';
import { doubleTapWhileHeld, holdRequests } from '../double-tap';
import { expect, test } from '../fixtures';
import { routeStack, signIn } from './sign-in';

test('empty fields are reported and nothing is sent', async ({ page }) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/auth/login')) sent.push(request.url());
  });
  await signIn(page, '', '');
  await expect(page.getByText('Email tidak boleh kosong')).toBeVisible();
  await expect(page.getByText('Password tidak boleh kosong')).toBeVisible();
  expect(sent).toEqual([]);
});

test('a wrong password shows the service message once', async ({ page, service }) => {
  const user = await createUser(service);
  await signIn(page, user.email, 'bukan-password');
  await expect(page.getByTestId('top-snackbar')).toHaveText('Email atau password salah');
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await expect(page.getByLabel('Masukkan Email')).toHaveValue(user.email);
});

for (const [role, route] of [
  ['customer', '/main-menu-customers'],
  ['sales', '/main-menu-sales'],
] as const) {
  test(`a ${role} signs in and lands on ${route} alone`, async ({ page, service }) => {
    const user = await createUser(service, { role });
    await signIn(page, user.email, user.password);
    await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
    expect(await routeStack(page)).toEqual([route]);
  });
}

test('an account of another role is refused and stays signed out', async ({ page, service }) => {
  const user = await createUser(service);
  await page.route('**/api/v1/auth/profile', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown> };
    await route.fulfill({
      response: reply,
      json: { ...body, data: { ...body.data, type: 'admin' } },
    });
  });
  await signIn(page, user.email, user.password);
  await expect(page.getByText('Anda Tidak Punya Akses')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/login']);

  await reloadApp(page);
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
});

test('logout ends on a lone login page that the back key cannot leave', async ({
  page,
  service,
}) => {
  const user = await createUser(service);
  await signIn(page, user.email, user.password);
  await page.getByRole('button', { name: 'Akun' }).click();
  await page.getByRole('button', { name: 'Keluar Akun' }).click();
  await expect(page.getByText('Apakah anda yakin?')).toBeVisible();
  await page.getByRole('button', { name: 'Ya' }).click();

  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/login']);
  await page.goBack().catch(() => undefined);
  await expect(page.locator('[data-route="/main-menu-customers"]')).toHaveCount(0);

  await reloadApp(page);
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
});

test('two fast taps on "Login" against a slow service sign in once', async ({ page, service }) => {
  const user = await createUser(service);
  await openApp(page);
  const login = page.locator('[data-route="/login"]');
  await expect(login).toBeVisible();
  await login.getByLabel('Masukkan Email').fill(user.email);
  await login.getByLabel('Password', { exact: true }).fill(user.password);
  const signIns = await holdRequests(page, 'POST', '**/api/v1/auth/login');
  // Found also while the loading dialog covers the page.
  const button = login.getByRole('button', { name: 'Login', exact: true, includeHidden: true });

  await doubleTapWhileHeld(button, signIns);

  await expect(page.locator('[data-route="/main-menu-customers"]')).toBeVisible();
  expect(signIns.count()).toBe(1);
});
