import type { Page } from '@playwright/test';
import { sql } from '@tamiro/service/testing';
import { setPointsEnabled } from '@tamiro/service/testing';

import { topEntry } from '../account/sign-in';
import { menu, signedInCustomer } from '../customer/customer';
import { expect, test } from '../fixtures';
import { admin, openRewardTab, pickPhoto, png } from './points';

test.beforeEach(({ service }) => setPointsEnabled(service, true));

/** The ids of the customer's invoice claims, newest first. */
function claimIds(service: { context: { db: Parameters<typeof sql>[0] } }, userId: number) {
  return sql<[number], { id: number }>(
    service.context.db,
    'SELECT id FROM point_requests WHERE user_id = ? ORDER BY id DESC',
  )
    .all(userId)
    .map((row) => row.id);
}

/** The paths in the documents directory of the web build (Capacitor's IndexedDB file system). */
function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('FileStorage')) return resolve([]);
          const keys = db.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
          keys.onsuccess = () =>
            resolve(keys.result.map(String).filter((key) => key.startsWith('/DATA/')));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

test('an invoice claim is sent, listed, approved into the balance and the ledger, or rejected with its reason', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000);
  const user = await signedInCustomer(page, service, { points: 0 });
  await openRewardTab(page);

  for (const merchant of ['Toko Sinar Jaya', 'Toko Abadi']) {
    await page.getByRole('button', { name: 'Ajukan Reward' }).click();
    await pickPhoto(page, 'Galeri', {
      name: 'IMG_01.png',
      mimeType: 'image/png',
      buffer: png(40, 30),
    });
    const form = topEntry(page);
    await expect(form.getByRole('img', { name: 'Foto invoice' })).toBeVisible();
    await form.getByLabel('Nama Merchant/Toko').fill(merchant);
    await form.getByRole('button', { name: 'Kirim' }).click();
    await expect(page.getByText('Berhasil', { exact: true })).toBeVisible();
    await expect(
      page.getByRole('heading', { name: 'Penukaran Poin berhasil dikirim' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Kembali ke halaman awal' }).click();
    await openRewardTab(page);
  }

  await page.getByRole('button', { name: 'Riwayat Penukaran' }).click();
  const list = topEntry(page).getByRole('list', { name: 'Riwayat Penukaran' });
  await expect(list.getByRole('button')).toHaveText([
    /Toko Abadi\s*Menunggu Verifikasi/,
    /Toko Sinar Jaya\s*Menunggu Verifikasi/,
  ]);

  const [rejected, approved] = claimIds(service, user.id);
  await admin(service, 'approve-invoice', String(approved), '750');
  await admin(service, 'reject-invoice', String(rejected), 'Foto', 'invoice', 'buram');
  await page.goBack();
  await page.getByRole('button', { name: 'Riwayat Penukaran' }).click();
  await expect(
    topEntry(page).getByRole('list', { name: 'Riwayat Penukaran' }).getByRole('button'),
  ).toHaveText([/Toko Abadi\s*Ditolak/, /Toko Sinar Jaya\s*Selesai\s*750,00/]);
  await topEntry(page)
    .getByRole('button', { name: /Toko Abadi/ })
    .click();
  const detail = topEntry(page);
  await expect(detail.getByText('Data Penukaran')).toBeVisible();
  await expect(detail.getByText('Alasan').locator('xpath=following-sibling::*[1]')).toHaveText(
    'Foto invoice buram',
  );
  await expect(
    detail.getByRole('list', { name: 'Data Log' }).getByRole('listitem').first(),
  ).toContainText('Invoice ditolak');

  await page.goBack();
  await page.goBack();
  // The home loads the profile afresh when its tab opens.
  await menu(page).getByRole('button', { name: 'Beranda' }).click();
  await page.getByRole('button', { name: 'Poin 750,00' }).click();
  await expect(topEntry(page).getByRole('list', { name: 'Riwayat Poin' })).toContainText(
    'Poin dari invoice Toko Sinar Jaya',
  );
  await expect(topEntry(page).getByRole('list', { name: 'Riwayat Poin' })).toContainText('750,00');
});

test('a large photo is scaled down to 1200 px before it is sent; one the browser cannot decode is refused at once', async ({
  page,
  service,
}) => {
  const user = await signedInCustomer(page, service);
  await openRewardTab(page);
  await page.getByRole('button', { name: 'Ajukan Reward' }).click();
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('add-points')) uploads.push(request.url());
  });

  for (const file of [
    {
      name: 'IMG_0001.HEIC',
      mimeType: 'image/heic',
      buffer: Buffer.from('\0\0\0\x18ftypheic\0\0\0\0heicmif1'),
    },
    { name: 'catatan.txt', mimeType: 'text/plain', buffer: Buffer.from('bukan gambar') },
  ]) {
    await pickPhoto(page, 'Galeri', file);
    await expect(page.getByText('Error Picking Image')).toBeVisible();
    await expect(topEntry(page).getByText('Pilih media untuk mengunggah gambar')).toBeVisible();
    await topEntry(page).getByRole('button', { name: 'Tutup' }).click();
    await expect(page.getByText('Error Picking Image')).toBeHidden();
  }
  await expect(topEntry(page).getByRole('img', { name: 'Foto invoice' })).toHaveCount(0);

  await pickPhoto(page, 'Kamera', {
    name: 'IMG_02.png',
    mimeType: 'image/png',
    buffer: png(3000, 2000),
  });
  await topEntry(page).getByLabel('Nama Merchant/Toko').fill('Toko Besar');
  await topEntry(page).getByRole('button', { name: 'Kirim' }).click();
  await expect(
    page.getByRole('heading', { name: 'Penukaran Poin berhasil dikirim' }),
  ).toBeVisible();
  expect(uploads).toHaveLength(1);

  const [id] = claimIds(service, user.id);
  const { image } = sql<[number], { image: string }>(
    service.context.db,
    'SELECT image FROM point_requests WHERE id = ?',
  ).get(id ?? 0) ?? { image: '' };
  const size = await page.evaluate(async (url) => {
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    return [bitmap.width, bitmap.height];
  }, `/api/files/${image}`);
  expect(size).toEqual([1200, 800]);
  // The camera copy was what went out, and it is gone from the documents directory.
  expect(await storedFiles(page)).toEqual([]);
});

/** From the reward tab, the claim form filled with a gallery photo and a merchant. */
async function fillClaim(page: Page, photo = png(20, 20)): Promise<void> {
  await page.getByRole('button', { name: 'Ajukan Reward' }).click();
  await pickPhoto(page, 'Galeri', { name: 'IMG_01.png', mimeType: 'image/png', buffer: photo });
  await topEntry(page).getByLabel('Nama Merchant/Toko').fill('Toko Sinar Jaya');
}

test('a claim sent again after its reply was lost is recorded once', async ({ page, service }) => {
  const user = await signedInCustomer(page, service);
  await openRewardTab(page);
  const keys: (string | undefined)[] = [];
  await page.route('**/api/v1/customer/points/add-points', async (route) => {
    keys.push(route.request().headers()['idempotency-key']);
    if (keys.length === 1) {
      await route.fetch();
      await route.abort('connectionreset');
    } else {
      await route.continue();
    }
  });
  await fillClaim(page);
  await topEntry(page).getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByTestId('top-snackbar')).toHaveText('Please check your connection');
  await topEntry(page).getByRole('button', { name: 'Kirim' }).click();
  await expect(
    page.getByRole('heading', { name: 'Penukaran Poin berhasil dikirim' }),
  ).toBeVisible();
  expect(keys[1]).toBe(keys[0]);
  expect(claimIds(service, user.id)).toHaveLength(1);
});

test.describe('a claim that completes after its form was left', () => {
  const cases = [
    {
      name: 'tells its success in the top bar',
      fails: false,
      told: 'Penukaran Poin berhasil dikirim',
    },
    { name: 'tells its failure in the top bar', fails: true, told: 'Please check your connection' },
  ];
  for (const { name, fails, told } of cases) {
    test(name, async ({ page, service }) => {
      const user = await signedInCustomer(page, service);
      await openRewardTab(page);
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/api/v1/customer/points/add-points', async (route) => {
        await held;
        return fails ? route.abort('connectionreset') : route.continue();
      });
      await fillClaim(page);
      await topEntry(page).getByRole('button', { name: 'Kirim' }).click();
      await expect(topEntry(page).getByRole('button', { name: 'Kirim' })).toHaveAttribute(
        'aria-busy',
        'true',
      );

      // Back on the reward tab while the claim is still on its way.
      await topEntry(page).getByRole('button', { name: 'Kembali' }).click();
      await expect(page.getByRole('heading', { name: 'Tukarkan Poinmu' })).toBeVisible();
      release();

      await expect(page.getByTestId('top-snackbar')).toHaveText(told);
      await expect(page.getByRole('heading', { name: 'Tukarkan Poinmu' })).toBeVisible();
      await expect.poll(() => claimIds(service, user.id).length).toBe(fails ? 0 : 1);
    });
  }
});

test('a claim sending for over a second shows a bar of the bytes sent', async ({
  page,
  service,
}) => {
  await signedInCustomer(page, service);
  await openRewardTab(page);
  await fillClaim(page, png(900, 700));
  const form = topEntry(page);
  // A slow network: the claim takes seconds to complete.
  const network = await page.context().newCDPSession(page);
  await network.send('Network.enable');
  await network.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 50,
    downloadThroughput: 200_000,
    uploadThroughput: 1_000,
  });
  await form.getByRole('button', { name: 'Kirim' }).click();

  // Chromium hands the whole body to its network stack at once: every byte counts as sent.
  const bar = form.getByRole('progressbar', { name: 'Mengirim invoice' });
  await expect(bar).toHaveAttribute('aria-valuenow', '100');
  await expect(form.getByRole('button', { name: 'Kirim' })).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByRole('heading', { name: 'Penukaran Poin berhasil dikirim' })).toBeVisible({
    timeout: 30_000,
  });
});
