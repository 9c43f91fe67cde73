import type { Page } from '@playwright/test';
import { sql } from '@tamiro/service/testing';
import { addCatalogItem, setPointsEnabled } from '@tamiro/service/testing';

import { routeStack, topEntry } from '../account/sign-in';
import { menu, signedInCustomer } from '../customer/customer';
import { doubleTap, holdRequests } from '../double-tap';
import { expect, test } from '../fixtures';
import { admin, openRewardTab } from './points';

type Db = Parameters<typeof sql>[0];

const PIN = 123456;

test.beforeEach(({ service }) => setPointsEnabled(service, true));

const balanceOf = (db: Db, userId: number) =>
  sql<[number], { points: number }>(db, 'SELECT points FROM users WHERE id = ?').get(userId)
    ?.points;

const claimsOf = (db: Db, userId: number) =>
  sql<[number], { id: number }>(db, 'SELECT id FROM claims WHERE user_id = ? ORDER BY id').all(
    userId,
  );

/** From a product card in the catalogue to the PIN sheet, over the saved address. */
async function toPinSheet(page: Page, product: string) {
  await topEntry(page).getByRole('button', { name: product }).click();
  await expect(topEntry(page).getByRole('heading', { name: product })).toBeVisible();
  await topEntry(page).getByRole('button', { name: 'Proses Masukan Alamat' }).click();
  await topEntry(page).getByRole('button', { name: 'Proses Tukar Poin' }).click();
  await expect(topEntry(page).getByRole('heading', { name: 'Masukan PIN' })).toBeVisible();
}

/** A customer with 1000 points and a PIN on the reward tab, a toner of 300 in the catalogue. */
async function onRewardTabWithBlackToner(
  page: Page,
  service: Parameters<typeof addCatalogItem>[0],
) {
  addCatalogItem(service, { name: 'Toner Uji Hitam', value: 300 });
  const user = await signedInCustomer(page, service, { points: 1000, pin: PIN });
  await openRewardTab(page);
  return user;
}

async function confirmPin(page: Page, pin = String(PIN)) {
  await topEntry(page).getByLabel('PIN', { exact: true }).pressSequentially(pin);
  await topEntry(page).getByRole('button', { name: 'Ya' }).click();
}

test('an exchange from the catalogue search over the saved address spends the price, and its claim ships', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000);
  addCatalogItem(service, { name: 'Toner Uji Hitam', value: 500, stock: 3 });
  addCatalogItem(service, { name: 'Kertas Uji A4', value: 300, stock: 3 });
  const user = await signedInCustomer(page, service, { points: 2000, pin: PIN });
  await page.getByRole('button', { name: /Katalog Produk/ }).click();
  const catalogue = topEntry(page).getByRole('list', { name: 'Katalog' });
  await expect(catalogue.getByRole('button', { name: 'Kertas Uji A4' })).toBeVisible();
  await topEntry(page).getByLabel('Cari Produk').fill('TONER');
  await expect(catalogue.getByRole('button')).toHaveText([/Toner Uji Hitam/]);
  // On a phone as wide as this one the product picture keeps its 150 px square.
  const picture = await catalogue.getByRole('button').locator('div').first().boundingBox();
  // Layout may land a hair off a whole pixel (150.0000019 was seen): a hundredth is exact enough.
  expect(picture?.width).toBeCloseTo(150, 2);
  expect(picture?.height).toBeCloseTo(150, 2);

  await topEntry(page).getByRole('button', { name: 'Toner Uji Hitam' }).click();
  await expect(topEntry(page).getByText('2000', { exact: true })).toBeVisible();
  await topEntry(page).getByRole('button', { name: 'Proses Masukan Alamat' }).click();
  const form = topEntry(page);
  await expect(form.getByRole('button', { name: 'Provinsi' })).toContainText('DKI Jakarta');
  await expect(form.getByRole('button', { name: 'Kecamatan' })).toContainText('Tebet');
  await expect(form.getByLabel('Kode Pos')).toHaveValue('12810');
  await expect(form.getByLabel('Alamat')).toHaveValue('Jl. Uji Coba No. 1');
  await form.getByRole('button', { name: 'Proses Tukar Poin' }).click();
  await confirmPin(page);
  await expect(page.getByTestId('top-snackbar')).toHaveText('Berhasil');
  await expect(page.getByRole('heading', { name: 'Poin berhasil ditukarkan' })).toBeVisible();
  expect(balanceOf(service.context.db, user.id)).toBe(1500);

  await page.getByRole('button', { name: 'Kembali ke halaman awal' }).click();
  await expect(page.getByRole('button', { name: 'Poin 1.500,00' })).toBeVisible();
  expect(await routeStack(page)).toEqual(['/main-menu-customers']);

  await page.getByRole('button', { name: /History Klaim/ }).click();
  const claims = topEntry(page).getByRole('list', { name: 'Daftar Klaim' });
  await expect(claims.getByRole('button')).toHaveText([
    /Toner Uji Hitam\s*Jumlah: 1\s*Diproses\s*500,00/,
  ]);
  const [claim] = claimsOf(service.context.db, user.id);
  await admin(service, 'ship-claim', String(claim?.id), 'KilatKirim', 'KK0001');
  await claims.getByRole('button', { name: /Toner Uji Hitam/ }).click();
  const detail = topEntry(page);
  await expect(detail.getByText('Kurir').locator('xpath=following-sibling::*[1]')).toHaveText(
    'KilatKirim',
  );
  await expect(detail.getByText('No Resi').locator('xpath=following-sibling::*[1]')).toHaveText(
    'KK0001',
  );
  await expect(
    detail.getByRole('list', { name: 'Data Log' }).getByRole('listitem').first(),
  ).toContainText('Pesanan dikirim');
});

test('a customer without a PIN is led to "/pin", and comes back to the PIN sheet', async ({
  page,
  service,
}) => {
  addCatalogItem(service, { name: 'Toner Uji Hitam', value: 100 });
  await signedInCustomer(page, service, { points: 1000 });
  await openRewardTab(page);
  await page.getByRole('button', { name: 'Toner Uji Hitam' }).click();
  await topEntry(page).getByRole('button', { name: 'Proses Masukan Alamat' }).click();
  await topEntry(page).getByRole('button', { name: 'Proses Tukar Poin' }).click();
  await expect(page.getByRole('heading', { name: 'Anda belum memiliki PIN' })).toBeVisible();
  await topEntry(page).getByRole('button', { name: 'Ya' }).click();
  await expect(topEntry(page)).toHaveAttribute('data-route', '/pin');
  await page.getByLabel('Pin', { exact: true }).pressSequentially('135790');
  await page.getByLabel('Konfirmasi Pin').pressSequentially('135790');
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByRole('heading', { name: 'Anda belum memiliki PIN' })).toHaveCount(0);
  await topEntry(page).getByRole('button', { name: 'Proses Tukar Poin' }).click();
  await expect(topEntry(page).getByRole('heading', { name: 'Masukan PIN' })).toBeVisible();
});

test('an out-of-stock product opens nothing, and too few points get the service’s refusal', async ({
  page,
  service,
}) => {
  addCatalogItem(service, { name: 'Toner Uji Habis', value: 100, stock: 0 });
  addCatalogItem(service, { name: 'Toner Uji Mahal', value: 99999, stock: 2 });
  const user = await signedInCustomer(page, service, { points: 100, pin: PIN });
  await openRewardTab(page);
  await page.getByLabel('Cari Produk').fill('toner uji');
  await page.getByRole('button', { name: /Toner Uji Habis/ }).click();
  await expect(page.getByTestId('top-snackbar')).toHaveText('Stok tidak tersedia');
  expect(await routeStack(page)).toEqual(['/main-menu-customers']);

  await toPinSheet(page, 'Toner Uji Mahal');
  await confirmPin(page);
  await expect(page.getByTestId('top-snackbar')).toHaveText(
    'Poin Anda tidak mencukupi untuk menukar produk ini',
  );
  await expect(topEntry(page).getByRole('heading', { name: 'Masukan PIN' })).toBeVisible();
  expect(balanceOf(service.context.db, user.id)).toBe(100);
});

test('two fast taps on "Ya" spend once', async ({ page, service }) => {
  const user = await onRewardTabWithBlackToner(page, service);
  // A slow reply keeps the first exchange running while the second tap lands.
  const exchanges = await holdRequests(page, 'POST', '**/api/v1/customer/points/exchange');
  await toPinSheet(page, 'Toner Uji Hitam');
  await topEntry(page).getByLabel('PIN', { exact: true }).pressSequentially(String(PIN));
  await doubleTap(topEntry(page).getByRole('button', { name: 'Ya' }));
  await expect.poll(() => exchanges.count()).toBe(1);
  exchanges.release();
  await expect(page.getByRole('heading', { name: 'Poin berhasil ditukarkan' })).toBeVisible();
  expect(exchanges.count()).toBe(1);
  expect(balanceOf(service.context.db, user.id)).toBe(700);
  expect(claimsOf(service.context.db, user.id)).toHaveLength(1);
});

test('a retry after the reply to "Ya" was lost shows "Berhasil" and spends once', async ({
  page,
  service,
}) => {
  const user = await onRewardTabWithBlackToner(page, service);
  const keys: (string | null)[] = [];
  await page.route('**/api/v1/customer/points/exchange', async (route) => {
    keys.push(route.request().headers()['idempotency-key'] ?? null);
    if (keys.length === 1) {
      // The service does the exchange; its answer never reaches the phone.
      await route.fetch();
      await route.abort('connectionreset');
    } else {
      await route.continue();
    }
  });
  await toPinSheet(page, 'Toner Uji Hitam');
  await confirmPin(page);
  await expect(page.getByTestId('top-snackbar')).toHaveText('Please check your connection');
  expect(balanceOf(service.context.db, user.id)).toBe(700);

  await topEntry(page).getByRole('button', { name: 'Ya' }).click();
  await expect(page.getByTestId('top-snackbar')).toHaveText('Berhasil');
  await expect(page.getByRole('heading', { name: 'Poin berhasil ditukarkan' })).toBeVisible();
  expect(keys).toHaveLength(2);
  expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
  expect(keys[1]).toBe(keys[0]);
  expect(balanceOf(service.context.db, user.id)).toBe(700);
  expect(claimsOf(service.context.db, user.id)).toHaveLength(1);
  await page.getByRole('button', { name: 'Kembali ke halaman awal' }).click();
  await menu(page).getByRole('button', { name: 'Reward' }).click();
  await expect(page.getByRole('button', { name: 'Poin 700,00' })).toBeVisible();
});

test('after a wrong PIN the sheet is empty and focused, and the right PIN typed at once exchanges', async ({
  page,
  service,
}) => {
  const user = await onRewardTabWithBlackToner(page, service);
  await toPinSheet(page, 'Toner Uji Hitam');
  await confirmPin(page, '654321');
  await expect(page.getByTestId('top-snackbar')).toHaveText('PIN yang Anda masukkan salah');

  const field = topEntry(page).getByLabel('PIN', { exact: true });
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  await page.keyboard.type(String(PIN));
  await topEntry(page).getByRole('button', { name: 'Ya' }).click();

  await expect(page.getByRole('heading', { name: 'Poin berhasil ditukarkan' })).toBeVisible();
  expect(balanceOf(service.context.db, user.id)).toBe(700);
});

test('at 200 % text the PIN sheet shows all six cells', async ({ page, service }) => {
  await onRewardTabWithBlackToner(page, service);
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  await toPinSheet(page, 'Toner Uji Hitam');
  const field = topEntry(page).getByLabel('PIN', { exact: true });
  const cells = await field.evaluate((input) => {
    const container = input.closest('[data-input-otp-container]') as HTMLElement;
    const row = container.querySelector(':scope > [aria-hidden="true"]') as HTMLElement;
    const sheet = input.closest('[role="dialog"]') as HTMLElement;
    const frame = sheet.getBoundingClientRect();
    return [...row.children].map((cell) => {
      const box = cell.getBoundingClientRect();
      return box.left >= frame.left && box.right <= frame.right && box.width >= 40;
    });
  });
  expect(cells).toEqual([true, true, true, true, true, true]);
});
