import type { Page } from '@playwright/test';
import { createUser } from '@tamiro/service/testing';

import { doubleTapWhileHeld, holdRequests } from '../double-tap';
import { expect, test } from '../fixtures';
import { signIn, topEntry } from './sign-in';

async function typePin(page: Page, label: string, pin: string) {
  await page.getByLabel(label, { exact: true }).pressSequentially(pin);
}

async function openPin(page: Page) {
  await page.getByRole('button', { name: 'Pengaturan Akun' }).click();
  await page.getByRole('button', { name: 'Pin', exact: true }).click();
  await expect(page.getByLabel('Konfirmasi Pin')).toBeVisible();
}

test('setting and then changing the PIN', async ({ page, service }) => {
  const user = await createUser(service);
  await signIn(page, user.email, user.password);
  await page.getByRole('button', { name: 'Akun' }).click();

  await openPin(page);
  await expect(page.getByLabel('Pin Sebelumnya')).toHaveCount(0);
  await typePin(page, 'Pin', '246810');
  await typePin(page, 'Konfirmasi Pin', '246810');
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByTestId('top-snackbar')).toHaveText('Berhasil');
  await expect(page.locator('[data-route="/pin"]')).toHaveCount(0);

  await page.getByRole('button', { name: 'Pin', exact: true }).click();
  await expect(page.getByLabel('Pin Sebelumnya')).toBeVisible();
  await typePin(page, 'Pin', '135790');
  await typePin(page, 'Konfirmasi Pin', '135790');
  await typePin(page, 'Pin Sebelumnya', '111111');
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByTestId('top-snackbar')).not.toHaveText('Berhasil');
  await expect(page.locator('[data-route="/pin"]')).toBeVisible();

  await page.getByLabel('Pin Sebelumnya').press('End');
  for (let i = 0; i < 6; i++) await page.getByLabel('Pin Sebelumnya').press('Backspace');
  await typePin(page, 'Pin Sebelumnya', '246810');
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByTestId('top-snackbar')).toHaveText('Berhasil');
});

/** "Ubah Profil" of a signed-in "Ani Lama", renamed to "Ani Baru" in the form. */
async function renameInProfileForm(page: Page, service: Parameters<typeof createUser>[0]) {
  const user = await createUser(service, { name: 'Ani Lama' });
  await signIn(page, user.email, user.password);
  await page.getByRole('button', { name: 'Akun' }).click();
  await page.getByRole('button', { name: 'Ubah Profil' }).click();
  const name = page.getByLabel('Nama Lengkap');
  await expect(name).toHaveValue('Ani Lama');
  await name.fill('Ani Baru');
}

test('an updated profile opens a new menu on top, whose account shows the new name', async ({
  page,
  service,
}) => {
  await renameInProfileForm(page, service);
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByTestId('top-snackbar')).toHaveText('Berhasil');
  await expect(page.locator('[data-route="page"]')).toHaveCount(2);
  await topEntry(page).getByRole('button', { name: 'Akun' }).click();
  await expect(topEntry(page).getByText('Ani Baru')).toBeVisible();
});

test('two fast taps on "Simpan" against a slow service save once and open one menu', async ({
  page,
  service,
}) => {
  await renameInProfileForm(page, service);
  const saves = await holdRequests(page, 'POST', '**/api/v1/auth/profile');
  const form = page.locator('[data-route="page"]').last();
  const button = form.getByRole('button', { name: 'Simpan', includeHidden: true });

  await doubleTapWhileHeld(button, saves);

  await expect(page.getByTestId('top-snackbar')).toHaveText('Berhasil');
  await expect(page.locator('[data-route="page"]')).toHaveCount(2);
  expect(saves.count()).toBe(1);
});
