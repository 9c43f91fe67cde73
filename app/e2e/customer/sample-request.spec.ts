import type { Page } from '@playwright/test';

import { pickerName } from '../../src/test/picker-name';
import { routeStack, topEntry } from '../account/sign-in';
import { doubleTap, doubleTapWhileHeld, holdRequests } from '../double-tap';
import { expect, test } from '../fixtures';
import { menu, openRequestForm, signedInCustomer } from './customer';

/** Chooses the first entry of the picker labelled `label`, and gives its name. */
async function pickFirst(page: Page, label: string): Promise<string> {
  await topEntry(page)
    .getByRole('button', { name: pickerName(label) })
    .click();
  const row = topEntry(page).getByRole('list', { name: label }).getByRole('button').first();
  const name = ((await row.textContent()) ?? '').trim();
  await row.click();
  return name;
}

async function pick(page: Page, label: string, name: string): Promise<void> {
  await topEntry(page)
    .getByRole('button', { name: pickerName(label) })
    .click();
  await topEntry(page).getByRole('list', { name: label }).getByRole('button', { name }).click();
}

async function fillRequest(page: Page): Promise<{ series: string; toner: string }> {
  await pick(page, 'Merk Tinta', 'Tarsa');
  await pick(page, 'Tipe Tinta', 'Laserjet');
  await pickFirst(page, 'Brand');
  const series = await pickFirst(page, 'Seri');
  const toner = await pickFirst(page, 'Tinta/toner');
  return { series, toner };
}

/**
 * From today a week and a month on with the keys, chosen with Enter, saved with two fast
 * taps: only the sheet closes, and the field shows the chosen day.
 */
async function pickVisitDateByKeyboard(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Pilih Tanggal Visit' }).click();
  const sheet = topEntry(page);
  const calendar = sheet.getByRole('grid');
  const today = calendar.getByRole('button', { name: /^Hari ini, .*, dipilih$/ });
  await expect(today).toHaveAttribute('aria-current', 'date');
  await today.focus();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('PageDown');
  const focused = calendar.locator('button:focus');
  const dayName = (await focused.getAttribute('aria-label')) ?? '';
  expect(dayName).not.toMatch(/^Hari ini/);
  await page.keyboard.press('Enter');
  await expect(calendar.getByRole('button', { name: `${dayName}, dipilih` })).toBeFocused();
  // The chosen day as the three boxes below the calendar show it.
  const box = async (label: string) => {
    const text = await sheet.getByText(label, { exact: true }).locator('..').textContent();
    return (text ?? '').replace(label, '').trim().padStart(2, '0');
  };
  const visitDate = `${await box('Hari')}/${await box('Bulan')}/${await box('Tahun')}`;
  await doubleTap(sheet.getByRole('button', { name: 'Simpan' }));
  await expect.poll(() => routeStack(page)).toEqual(['/main-menu-customers', '/apply-poc']);
  await expect(page.getByRole('textbox', { name: 'Tanggal Visit (Opsional)' })).toHaveValue(
    visitDate,
  );
  return visitDate;
}

// The service keeps Indonesian time; so do its customers' phones.
test.use({ timezoneId: 'Asia/Jakarta' });

test('a request through the cascade with a saved visit date is listed and shown in detail; a second is refused', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000);
  await signedInCustomer(page, service);
  await openRequestForm(page);

  const { series, toner } = await fillRequest(page);
  const visitDate = await pickVisitDateByKeyboard(page);
  await page.getByRole('textbox', { name: 'Jumlah' }).fill('2');
  await page.getByRole('button', { name: 'Kirim' }).click();

  await expect(page.getByTestId('top-snackbar')).toHaveText('Pengajuan POC Berhasil');
  await expect
    .poll(() => routeStack(page))
    .toEqual(['/main-menu-customers', '/apply-poc', '/main-menu-customers']);
  const card = topEntry(page).getByRole('article').filter({ hasText: series });
  await expect(card).toContainText('Menunggu Konfirmasi');
  await expect(card).toContainText(toner);

  await card.getByRole('button', { name: 'Lihat Detail' }).click();
  const detail = topEntry(page);
  await expect(detail.getByRole('heading', { name: /^Data Request POC \/ POC-/ })).toBeVisible();
  await expect(detail.getByText(series)).toBeVisible();
  await expect(detail.getByText('2 Sample')).toBeVisible();
  await expect(detail.getByText(visitDate)).toBeVisible();
  await expect(detail.getByRole('list', { name: `Toner ${toner}` }).first()).toBeVisible();
  await expect(detail.getByText('Menunggu Konfirmasi')).toBeVisible();
  await expect(detail.getByRole('heading', { name: 'Data Log' })).toBeVisible();
  await expect(detail.locator('ol li')).not.toHaveCount(0);

  await page.goBack();
  await menu(page).last().getByRole('button', { name: 'Pengajuan' }).click();
  await topEntry(page).getByText('POC (Sample Produk)').click();
  await fillRequest(page);
  await page.getByRole('button', { name: 'Kirim' }).last().click();
  const refusal = page.getByTestId('top-snackbar');
  await expect(refusal).toBeVisible();
  await expect(refusal).not.toHaveText('Pengajuan POC Berhasil');
  await expect(topEntry(page)).toHaveAttribute('data-route', '/apply-poc');
});

test('two fast taps on "Kirim" against a slow service send one request', async ({
  page,
  service,
}) => {
  await signedInCustomer(page, service);
  await openRequestForm(page);
  await fillRequest(page);
  const requests = await holdRequests(page, 'POST', '**/api/v1/customer/poc');
  const button = page
    .locator('[data-route="/apply-poc"]')
    .getByRole('button', { name: 'Kirim', includeHidden: true });

  await doubleTapWhileHeld(button, requests);

  await expect(page.getByTestId('top-snackbar')).toHaveText('Pengajuan POC Berhasil');
  await expect
    .poll(() => routeStack(page))
    .toEqual(['/main-menu-customers', '/apply-poc', '/main-menu-customers']);
  expect(requests.count()).toBe(1);
  await expect(page.getByTestId('top-snackbar')).toHaveText('Pengajuan POC Berhasil');
});
