import type { Page } from '@playwright/test';
import {
  addCatalogItem,
  addNotification,
  createClaim,
  createPointRequest,
  createSampleRequest,
  createUser,
  setPointsEnabled,
} from '@tamiro/service/testing';

import { routeStack, signIn, topEntry } from '../account/sign-in';
import { reloadApp } from '../app-start';
import { menu, signedInCustomer } from '../customer/customer';
import { expect, test } from '../fixtures';
import { admin, openRewardTab } from '../points/points';
import { acceptedStreams, denyNotifications } from '../push/push';
import { chip, requestFor, signedInSales } from '../sales/sales';

type Service = Parameters<typeof createUser>[0];

/** A customer signed in on `page` whose push stream the service has accepted. */
async function customerWithStream(page: Page, service: Service, points = 0) {
  const streams = acceptedStreams(page);
  const sales = await createUser(service, { role: 'sales' });
  const user = await signedInCustomer(page, service, { defaultSalesId: sales.id, points });
  await expect.poll(streams).toBe(1);
  return user;
}

/** Pushes arrive within the development stream's poll; the screens follow within a second. */
const LIVE = { timeout: 1_500 };

test.describe('with notifications refused: banners', () => {
  test.beforeEach(async ({ context, page, baseURL }) => {
    await denyNotifications(context, page, baseURL ?? '');
  });

  test('a push about an open request updates its detail and the home list below it', async ({
    page,
    service,
  }) => {
    // The request is made before the sign-in, so that the home's first list holds it.
    const sales = await createUser(service, { role: 'sales' });
    const user = await createUser(service, { name: 'budi santoso', defaultSalesId: sales.id });
    const code = createSampleRequest(service, user.id);
    const streams = acceptedStreams(page);
    await signIn(page, user.email, user.password);
    await expect(page.getByText(code)).toBeVisible();
    await expect.poll(streams).toBe(1);
    await page.getByRole('button', { name: 'Lihat Detail' }).first().click();
    const detail = topEntry(page);
    await expect(detail.getByRole('heading', { name: `Data Request POC / ${code}` })).toBeVisible();
    await expect(detail.getByText('Menunggu Konfirmasi')).toBeVisible();

    await admin(service, 'assign', code);
    await expect(detail.getByText('Dijadwalkan Kunjungan')).toBeVisible(LIVE);
    await page.goBack();
    // The home's list of waiting requests no longer holds it.
    await expect(page.getByText(code)).toHaveCount(0, LIVE);
  });

  test('the badge follows a push and a read', async ({ page, service }) => {
    const user = await customerWithStream(page, service);
    const badge = page.getByTestId('unread-badge');
    await expect(badge).toHaveCount(0);
    addNotification(service, user.id, { title: 'Kabar Satu', requestNumber: 'POC-UJI-1' });
    await expect(badge).toHaveText('1', LIVE);
    addNotification(service, user.id, { title: 'Kabar Dua', requestNumber: 'POC-UJI-2' });
    await expect(badge).toHaveText('2', LIVE);

    await menu(page).getByRole('button', { name: 'Notifikasi' }).click();
    await page
      .getByRole('list', { name: 'Notifikasi' })
      .getByRole('button', { name: /Kabar Dua/ })
      .click();
    await expect(badge).toHaveText('1');
  });

  test('an approved invoice updates the balance on the reward tab without a pull', async ({
    page,
    service,
  }) => {
    setPointsEnabled(service, true);
    const user = await customerWithStream(page, service, 500);
    const invoice = createPointRequest(service, user.id, { merchant: 'Toko Maju' });
    await openRewardTab(page);
    const card = page.getByRole('region', { name: 'Poin saya' });
    await expect(card).toContainText('500');
    await admin(service, 'approve-invoice', String(invoice), '3000');
    await expect(card).toContainText('3.500', LIVE);
    await expect(page.getByTestId('push-banner')).toContainText(
      'Invoice Toko Maju disetujui: +3.000 poin',
    );
  });

  test('a banner tap opens its item, and nothing under it', async ({ page, service }) => {
    setPointsEnabled(service, true);
    const user = await customerWithStream(page, service, 500);
    const claim = createClaim(service, user.id, addCatalogItem(service, { name: 'Payung Lipat' }));
    await admin(service, 'ship-claim', String(claim), 'KilatKirim', 'KK55');
    const banner = page.getByTestId('push-banner');
    await expect(banner).toContainText('Payung Lipat dikirim melalui KilatKirim, nomor resi KK55');
    await banner.getByRole('button', { name: /Produk Dikirim/ }).click();
    const detail = topEntry(page);
    await expect(detail.getByRole('heading', { name: 'Detail Produk Klaim' })).toBeVisible();
    await expect(detail.getByText('KK55', { exact: true })).toBeVisible();
    // The home under the banner got no tap: no sheet opened, only the detail was pushed.
    expect(await routeStack(page)).toEqual(['/main-menu-customers', 'page']);
    await expect(banner).toHaveCount(0);
  });

  test('an article published by the back office is announced, and its banner opens it', async ({
    page,
    service,
  }) => {
    await customerWithStream(page, service);
    await admin(
      service,
      'publish-news',
      '--title',
      'Promo Toner Akhir Tahun',
      '--body',
      '<p>Diskon</p>',
    );
    const banner = page.getByTestId('push-banner');
    await banner.getByRole('button', { name: /News Baru/ }).click();
    const detail = topEntry(page);
    await expect(detail.getByRole('heading', { name: 'Promo Toner Akhir Tahun' })).toBeVisible();
    await expect(page).toHaveURL(/\/news\/\d+$/);
  });

  test('an article published while the news tab is open appears at its top', async ({
    page,
    service,
  }) => {
    await customerWithStream(page, service);
    await menu(page).getByRole('button', { name: 'News' }).click();
    await expect(page.getByRole('heading', { name: 'News Terbaru' })).toBeVisible();
    await admin(service, 'publish-news', '--title', 'Servis Gratis Januari', '--body', '<p>x</p>');
    await expect(page.getByRole('main').getByText('Servis Gratis Januari')).toBeVisible(LIVE);
  });

  test('a message about another role’s item opens nothing for a sales user', async ({
    page,
    service,
  }) => {
    const sales = await createUser(service, { role: 'sales' });
    const streams = acceptedStreams(page);
    await signIn(page, sales.email, sales.password);
    await expect.poll(streams).toBe(1);
    addNotification(service, sales.id, {
      title: 'Klaim Orang Lain',
      item: { type: 'claim', id: '1' },
    });
    const banner = page.getByTestId('push-banner');
    await banner.getByRole('button', { name: /Klaim Orang Lain/ }).click();
    await expect(banner).toHaveCount(0);
    expect(await routeStack(page)).toEqual(['/main-menu-sales']);
  });
});

declare global {
  interface Window {
    __clickNotification?: (index: number) => void;
    __notificationCount?: () => number;
  }
}

test('a click on a system notification brings the app forward and opens the item', async ({
  context,
  page,
  baseURL,
  service,
}) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  // Keeps each notification the page creates, so that the test can click it as a user would.
  await page.addInitScript(() => {
    const Real = window.Notification;
    const shown: Notification[] = [];
    class Kept extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(this);
      }
    }
    Object.defineProperty(window, 'Notification', { value: Kept, configurable: true });
    window.__notificationCount = () => shown.length;
    window.__clickNotification = (index) =>
      shown[index]?.onclick?.call(shown[index], new Event('click'));
  });
  setPointsEnabled(service, true);
  const user = await customerWithStream(page, service);
  const invoice = createPointRequest(service, user.id, { merchant: 'Toko Maju' });
  await admin(service, 'reject-invoice', String(invoice), 'Foto', 'buram');
  await expect.poll(() => page.evaluate(() => window.__notificationCount?.() ?? 0)).toBe(1);
  await page.evaluate(() => window.__clickNotification?.(0));
  await expect.poll(() => routeStack(page)).toEqual(['/main-menu-customers', 'page']);
  const detail = topEntry(page);
  await expect(detail.getByRole('heading', { name: 'Detail Penukaran' })).toBeVisible();
  await expect(detail.getByText('Toko Maju')).toBeVisible();
});

test('a sales user who recorded a visit goes back to a list without the request', async ({
  page,
  service,
}) => {
  const sales = await signedInSales(page, service);
  const code = await requestFor(service, sales, 'PCST02');
  const other = await requestFor(service, sales, 'PCST02', 'ani wijaya');
  await reloadApp(page);
  await chip(page, 'Dijadwalkan Kunjungan').click();
  const card = page.getByRole('article').filter({ hasText: code });
  await card.getByRole('button', { name: 'Lihat Detail' }).click();
  await topEntry(page).getByRole('button', { name: 'Visit' }).click();
  await topEntry(page).getByRole('button', { name: 'Ya' }).click();
  await expect(page.getByTestId('top-snackbar')).toHaveText('Berhasil');
  await expect(page.locator('[data-route="sheet"]')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('article').filter({ hasText: other })).toBeVisible();
  await expect(card).toHaveCount(0);
});
