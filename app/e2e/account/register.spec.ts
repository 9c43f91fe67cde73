import type { Page } from '@playwright/test';

import { pickerName } from '../../src/test/picker-name';
import { openApp } from '../app-start';
import { doubleTapWhileHeld, holdRequests } from '../double-tap';
import { expect, test } from '../fixtures';
import { routeStack, submitSignIn, topEntry } from './sign-in';

async function pick(page: Page, label: string) {
  await page.getByRole('button', { name: pickerName(label) }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('list').getByRole('button').first().click();
  await expect(sheet).toHaveCount(0);
}

async function fillCommon(page: Page, email: string) {
  const form = topEntry(page);
  await form.getByLabel('No. Handphone').fill('081234567890');
  await pick(page, 'Provinsi');
  await pick(page, 'Kota');
  await pick(page, 'Kecamatan');
  await form.getByLabel('Kode Pos').fill('40132');
  await form.getByLabel('Alamat').fill('Jl. Merdeka No. 1');
  await form.getByLabel('Nama Lengkap').fill('Budi Santoso');
  await form.getByLabel('Email').fill(email);
  await form.getByLabel('Password', { exact: true }).fill('rahasia-123');
  await form.getByLabel('Konfirmasi Password').fill('rahasia-123');
}

for (const [kind, card] of [
  ['government', 'Pemerintahan'],
  ['corporate', 'Perusahaan'],
] as const) {
  test(`a ${kind} registration succeeds and the new customer can sign in`, async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Daftar disini' }).click();
    await page.getByRole('button', { name: card }).click();
    await expect(page.getByText(`Mendaftar sebagai ${card}`)).toBeVisible();

    const institution = page.getByRole('combobox', { name: 'Nama Instansi/Perusahaan' });
    await institution.click();
    await page.getByRole('option').first().click();
    await expect(institution).not.toHaveValue('');
    if (kind === 'government') {
      await page.getByRole('combobox', { name: 'Satuan Unit' }).click();
      await page.getByRole('option').first().click();
    }
    const email = `${kind}-${Date.now()}@uji.tamiro.id`;
    await fillCommon(page, email);
    await page.getByRole('button', { name: 'Buat Akun' }).click();

    await expect(page.getByText('Mendaftar Berhasil')).toBeVisible();
    await submitSignIn(page, email, 'rahasia-123');
    await expect(page.locator('[data-route="/main-menu-customers"]')).toBeVisible();
    expect(await routeStack(page)).toEqual(['/main-menu-customers']);
  });
}

test('a missing region and a postal code with letters are reported before sending', async ({
  page,
}) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/auth/register')) sent.push(request.url());
  });
  await openApp(page);
  await page.getByRole('button', { name: 'Daftar disini' }).click();
  await page.getByRole('button', { name: 'Perusahaan' }).click();
  await topEntry(page).getByLabel('Kode Pos').fill('40a32');
  await page.getByRole('button', { name: 'Buat Akun' }).click();
  await expect(page.getByText('Provinsi harus dipilih')).toBeVisible();
  await expect(page.getByText('Kode Pos harus berupa angka')).toBeVisible();
  expect(sent).toEqual([]);
});

test('two fast taps on "Buat Akun" against a slow service register once', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Daftar disini' }).click();
  await page.getByRole('button', { name: 'Perusahaan' }).click();
  await page.getByRole('combobox', { name: 'Nama Instansi/Perusahaan' }).fill('PT Ketuk Dua');
  await fillCommon(page, `ketuk-${Date.now()}@uji.tamiro.id`);
  const registrations = await holdRequests(page, 'POST', '**/api/v1/auth/register');
  const button = page
    .locator('[data-route="/register-corporate"]')
    .getByRole('button', { name: 'Buat Akun', includeHidden: true });

  await doubleTapWhileHeld(button, registrations);

  await expect(page.getByText('Mendaftar Berhasil')).toBeVisible();
  await expect(topEntry(page)).toHaveAttribute('data-route', '/login');
  expect(registrations.count()).toBe(1);
  await expect(page.getByText('Email sudah terdaftar')).toHaveCount(0);
});

test('the institution field works by keys and by touch, the active option kept in view', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Daftar disini' }).click();
  await page.getByRole('button', { name: 'Perusahaan' }).click();
  const institution = page.getByRole('combobox', { name: 'Nama Instansi/Perusahaan' });
  await institution.focus();
  await expect(institution).toHaveAttribute('aria-expanded', 'false');

  // The company list is longer than the open list shows: the last option needs a scroll.
  await institution.press('ArrowUp');
  const options = page
    .getByRole('listbox', { name: 'Nama Instansi/Perusahaan' })
    .getByRole('option');
  await expect(options.last()).toHaveAttribute('aria-selected', 'true');
  await expect(options.last()).toBeInViewport();
  await expect(options.first()).not.toBeInViewport();

  const first = (await options.first().textContent()) ?? '';
  await options.first().tap();
  await expect(institution).toHaveValue(first);
  await expect(institution).toHaveAttribute('aria-expanded', 'false');
  await expect(institution).toBeFocused();
});

test('the city sheet opened while its list loads shows the wait, then the cities; a failure its retry', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Daftar disini' }).click({ timeout: 6_000 });
  await page.getByRole('button', { name: 'Perusahaan' }).click();
  // The first list of cities fails, the second arrives only when let through.
  let asked = 0;
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v1/region/cities/*', async (route) => {
    asked += 1;
    if (asked === 1) return route.abort('failed');
    await held;
    return route.continue();
  });
  await pick(page, 'Provinsi');
  await page.getByRole('button', { name: pickerName('Kota') }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('alert')).toContainText('Coba Lagi');
  await expect(sheet).not.toContainText('Tidak ada data ditemukan');

  await sheet.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(sheet.getByRole('progressbar', { name: 'Memuat' })).toBeVisible();
  await expect(sheet).not.toContainText('Tidak ada data ditemukan');
  release();

  await expect(sheet.getByRole('list').getByRole('button').first()).toBeVisible();
  await expect(sheet.getByRole('progressbar')).toHaveCount(0);
  expect(asked).toBe(2);
});

test('"Buat Akun" with a postal code in error out of sight moves the focus to it, in view', async ({
  page,
}) => {
  // A small phone, on which the form is several screens long.
  await page.setViewportSize({ width: 360, height: 640 });
  await page.goto('/');
  await page.getByRole('button', { name: 'Daftar disini' }).click({ timeout: 6_000 });
  await page.getByRole('button', { name: 'Perusahaan' }).click();
  await page.getByRole('combobox', { name: 'Nama Instansi/Perusahaan' }).fill('PT Salah Ketik');
  await fillCommon(page, `salah-${Date.now()}@uji.tamiro.id`);
  const postalCode = topEntry(page).getByLabel('Kode Pos');
  await postalCode.fill('40a32');
  const create = topEntry(page).getByRole('button', { name: 'Buat Akun' });
  await create.scrollIntoViewIfNeeded();
  await expect(postalCode).not.toBeInViewport();

  await create.click();

  await expect(page.getByText('Kode Pos harus berupa angka')).toBeVisible();
  await expect(postalCode).toBeFocused();
  await expect(postalCode).toBeInViewport();
});

test('at 200 % text the city and district pickers show their chosen names', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Daftar disini' }).click({ timeout: 6_000 });
  await page.getByRole('button', { name: 'Perusahaan' }).click();
  await pick(page, 'Provinsi');
  await pick(page, 'Kota');
  await pick(page, 'Kecamatan');
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  for (const label of ['Kota', 'Kecamatan']) {
    const shown = await page.getByRole('button', { name: pickerName(label) }).evaluate((button) => {
      const name = button.querySelector('span') as HTMLElement;
      return { cut: name.scrollWidth > name.clientWidth, text: name.textContent };
    });
    expect(shown, label).toMatchObject({ cut: false });
  }
});
