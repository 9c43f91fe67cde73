import {
  addCatalogItem,
  createClaim,
  createSampleRequest,
  createUser,
  setPointsEnabled,
} from '@tamiro/service/testing';

import { pickerName } from '../../src/test/picker-name';
import { routeStack, signIn, submitSignIn, topEntry } from '../account/sign-in';
import { openApp, reloadApp } from '../app-start';
import { menu, signedInCustomer } from '../customer/customer';
import { expect, test } from '../fixtures';

test('the address follows the screen, and a reload on a detail returns to it above its menu', async ({
  page,
  service,
}) => {
  const user = await createUser(service, { name: 'budi santoso' });
  const code = createSampleRequest(service, user.id);
  await signIn(page, user.email, user.password);
  await expect(page).toHaveURL(/\/main-menu-customers$/);
  await page.getByRole('button', { name: 'Lihat Detail' }).first().click();
  await expect(page).toHaveURL(new RegExp(`/poc/${code}$`));

  await reloadApp(page);
  await expect(
    topEntry(page).getByRole('heading', { name: `Data Request POC / ${code}` }),
  ).toBeVisible();
  expect(await routeStack(page)).toEqual(['/main-menu-customers', 'page']);
  await page.goBack();
  await expect(menu(page)).toBeVisible();
  await expect(page).toHaveURL(/\/main-menu-customers$/);
});

test('a reload on a history returns to it', async ({ page, service }) => {
  setPointsEnabled(service, true);
  const user = await signedInCustomer(page, service, { points: 500 });
  createClaim(service, user.id, addCatalogItem(service, { name: 'Payung Lipat' }));
  await openApp(page, '/history-claim');
  await expect(topEntry(page).getByText('Payung Lipat')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/main-menu-customers', '/history-claim']);
  await expect(page).toHaveURL(/\/history-claim$/);
});

test('an address that needs a session opens the login first, then its page', async ({
  page,
  service,
}) => {
  const user = await createUser(service, { name: 'budi santoso' });
  const code = createSampleRequest(service, user.id);
  await openApp(page, `/poc/${code}`);
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await submitSignIn(page, user.email, user.password);
  await expect(
    topEntry(page).getByRole('heading', { name: `Data Request POC / ${code}` }),
  ).toBeVisible();
  expect(await routeStack(page)).toEqual(['/main-menu-customers', 'page']);
});

test.describe('addresses that open the menu only', () => {
  for (const path of ['/claim/1', '/history-point', '/tidak-ada', '/poc/x/y']) {
    test(`${path} for a sales user`, async ({ page, service }) => {
      const sales = await createUser(service, { role: 'sales' });
      await signIn(page, sales.email, sales.password);
      await expect(page.locator('[data-route="/main-menu-sales"]')).toBeVisible();
      await openApp(page, path);
      await expect(page.locator('[data-route="/main-menu-sales"]')).toBeVisible();
      await expect(page).toHaveURL(/\/main-menu-sales$/);
      expect(await routeStack(page)).toEqual(['/main-menu-sales']);
    });
  }
});

test('a reload on a half-filled registration returns to it with the same values, never the password', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Daftar disini' }).click();
  await page.getByRole('button', { name: 'Perusahaan' }).click();
  const form = topEntry(page);
  await form.getByLabel('No. Handphone').fill('081234567890');
  await page.getByRole('button', { name: pickerName('Provinsi') }).click();
  await page.getByRole('dialog').getByRole('list').getByRole('button').first().click();
  await page.getByRole('button', { name: pickerName('Kota') }).click();
  await page.getByRole('dialog').getByRole('list').getByRole('button').first().click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await form.getByLabel('Alamat').fill('Jl. Merdeka No. 1');
  await form.getByLabel('Email').fill('budi@uji.tamiro.id');
  await form.getByLabel('Password', { exact: true }).fill('rahasia-123');
  const province = await page.getByRole('button', { name: pickerName('Provinsi') }).textContent();
  const city = await page.getByRole('button', { name: pickerName('Kota') }).textContent();
  await expect(page).toHaveURL(/\/register-corporate$/);

  await reloadApp(page);
  const again = topEntry(page);
  await expect(again.getByText('Mendaftar sebagai Perusahaan')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/login', '/register', '/register-corporate']);
  await expect(again.getByLabel('No. Handphone')).toHaveValue('081234567890');
  await expect(again.getByLabel('Alamat')).toHaveValue('Jl. Merdeka No. 1');
  await expect(again.getByLabel('Email')).toHaveValue('budi@uji.tamiro.id');
  await expect(again.getByLabel('Password', { exact: true })).toHaveValue('');
  await expect(page.getByRole('button', { name: pickerName('Provinsi') })).toHaveText(
    province ?? '',
  );
  await expect(page.getByRole('button', { name: pickerName('Kota') })).toHaveText(city ?? '');

  // Left by back, the draft goes: the form opens empty the next time.
  await page.goBack();
  await expect(topEntry(page)).toHaveAttribute('data-route', '/register');
  await page.getByRole('button', { name: 'Perusahaan' }).click();
  await expect(topEntry(page).getByLabel('No. Handphone')).toHaveValue('');
});
