import type { Page } from '@playwright/test';
import { completeRequest } from '@tamiro/service/testing';

import { topEntry } from '../account/sign-in';
import { reloadApp } from '../app-start';
import { expect, test } from '../fixtures';
import { chip, menu, requestFor, row, signedInSales } from './sales';

/** The bodies the page posts to the sales operation `step` ("progress", "feedback"). */
function posted(page: Page, step: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(`/${step}`)) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

async function openFromHome(page: Page, status: string, code: string) {
  await chip(page, status).click();
  await page
    .getByRole('article')
    .filter({ hasText: code })
    .getByRole('button', { name: 'Lihat Detail' })
    .click();
  await expect(topEntry(page).getByRole('heading', { name: 'Data Detail' })).toBeVisible();
}

test('a scheduled request is visited, then given feedback once the back office completed it', async ({
  page,
  service,
}) => {
  const visits = posted(page, 'progress');
  const feedbacks = posted(page, 'feedback');
  const sales = await signedInSales(page, service);
  const code = await requestFor(service, sales, 'PCST02');
  await reloadApp(page);
  await openFromHome(page, 'Dijadwalkan Kunjungan', code);

  await expect(row(page, 'Nama Customer')).toHaveText('Budi Santoso');
  await expect(row(page, 'Nama Instansi/perusahaan')).toHaveText('Pt Uji Coba Sejahtera');
  await expect(row(page, 'Alamat')).toHaveText(/^Jl\. Uji Coba No\. 1, Tebet, .+, 12810\.$/);
  await expect(row(page, 'Jumlah Sample')).toHaveText('1');
  await expect(row(page, 'Estimasi')).toHaveText(/^\w+, \d{2} \w{3} \d{4} \d{2}:\d{2} WIB$/);
  await expect(row(page, 'Tanggal Visit')).toHaveText('-');
  await expect(topEntry(page).getByRole('list', { name: /^Toner / })).toHaveCount(1);

  await topEntry(page).getByRole('button', { name: 'Visit' }).click();
  const sheet = topEntry(page);
  await expect(sheet.getByRole('heading', { name: 'Visit' })).toBeVisible();
  await expect(sheet.getByText('Apakah anda yakin?')).toBeVisible();
  await sheet.getByRole('button', { name: 'Ya' }).click();
  await expect(page.getByTestId('top-snackbar')).toHaveText('Berhasil');
  await expect(page.getByRole('heading', { name: 'Apakah anda yakin?' })).toHaveCount(0);
  await expect(page.locator('[data-route="sheet"]')).toHaveCount(0);
  await expect(topEntry(page).getByRole('button', { name: 'Visit' })).toHaveCount(0);
  await expect(row(page, 'Tanggal Visit')).toHaveText(/WIB$/);
  await expect(topEntry(page).getByText(/^Kunjungan dilakukan oleh/)).toBeVisible();
  expect(visits).toEqual([{ visit_date: '-' }]);

  completeRequest(service, code);
  await page.goBack();
  await openFromHome(page, 'Selesai', code);
  const detail = topEntry(page);
  await detail.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByTestId('top-snackbar')).toHaveText('Rating tidak boleh 0');
  await detail.getByRole('radio', { name: '4 bintang' }).click();
  await detail.getByRole('button', { name: 'Kirim' }).click();
  await expect(detail.getByText('Feedback tidak boleh kosong')).toBeVisible();
  expect(feedbacks).toEqual([]);

  await detail.getByLabel('Feedback').fill('Printer pelanggan cocok dengan tinta sampel.');
  await detail.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByTestId('top-snackbar')).toHaveText('Berhasil');
  const stars = detail.getByRole('img', { name: 'Rating 4 dari 5' });
  await expect(stars).toBeVisible();
  await expect(stars.locator('[data-filled="true"]')).toHaveCount(4);
  await expect(row(page, 'Feedback')).toHaveText('Printer pelanggan cocok dengan tinta sampel.');
  await expect(detail.getByRole('button', { name: 'Kirim' })).toHaveCount(0);
  expect(feedbacks).toEqual([
    { rating: '4', feedback: 'Printer pelanggan cocok dengan tinta sampel.' },
  ]);
});

test("the service's refusal of a rating or a feedback text shows in the red bar", async ({
  page,
  service,
}) => {
  const sales = await signedInSales(page, service);
  const code = await requestFor(service, sales, 'PCST04');
  await reloadApp(page);
  await openFromHome(page, 'Selesai', code);
  const detail = topEntry(page);
  await detail.getByRole('radio', { name: '5 bintang' }).click();
  await detail.getByLabel('Feedback').fill('x'.repeat(5000));
  await detail.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByTestId('top-snackbar')).toHaveText(/^Feedback maksimal \d+ karakter$/);

  await page.route('**/feedback', (route) =>
    route.continue({ postData: JSON.stringify({ rating: '9', feedback: 'Bagus' }) }),
  );
  await detail.getByLabel('Feedback').fill('Bagus');
  await detail.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByTestId('top-snackbar')).toHaveText(/^Rating /);
  await expect(detail.getByRole('button', { name: 'Kirim' })).toBeEnabled();
});

test('a tapped notification opens the sales detail of its request', async ({ page, service }) => {
  const sales = await signedInSales(page, service);
  const code = await requestFor(service, sales, 'PCST02', 'citra lestari');
  await menu(page).getByRole('button', { name: 'Notifikasi' }).click();
  await page
    .getByRole('list', { name: 'Notifikasi' })
    .getByRole('button')
    .filter({ hasText: code })
    .click();
  await expect(topEntry(page).getByRole('heading', { name: 'Data Detail' })).toBeVisible();
  await expect(row(page, 'Nama Customer')).toHaveText('Citra Lestari');
  await expect(topEntry(page).getByRole('button', { name: 'Visit' })).toBeVisible();
});
