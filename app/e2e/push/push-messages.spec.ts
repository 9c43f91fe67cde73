import { devices, type Page } from '@playwright/test';
import { addNotification, createUser } from '@tamiro/service/testing';

import { signIn, submitSignIn } from '../account/sign-in';
import { menu, signedInCustomer } from '../customer/customer';
import { expect, test } from '../fixtures';
import {
  acceptedStreams,
  denyNotifications,
  deviceId,
  recordSystemNotifications,
  systemNotifications,
} from './push';

const visit = { title: 'Kunjungan Dijadwalkan', body: 'Sales kami akan datang besok pukul 10.' };
const shipped = { title: 'Sampel Dikirim', body: 'Sampel produk anda sedang dikirim.' };

/** The sign-in request's "fcm_token", once the login page sends it. */
function sentDeviceToken(page: Page): Promise<unknown> {
  return page
    .waitForRequest('**/api/v1/auth/login')
    .then((request) => (request.postDataJSON() as { fcm_token?: unknown }).fcm_token);
}

/** A customer signed in on `page` whose push stream the service has accepted. */
async function customerWithStream(page: Page, service: Parameters<typeof createUser>[0]) {
  const streams = acceptedStreams(page);
  const user = await signedInCustomer(page, service);
  await expect.poll(streams).toBe(1);
  return user;
}

test.describe('with notifications allowed', () => {
  test.beforeEach(async ({ context, page, baseURL }) => {
    await context.grantPermissions(['notifications'], { origin: baseURL });
    await recordSystemNotifications(page);
  });

  test('messages the back office creates show as system notifications, two as two', async ({
    page,
    service,
  }) => {
    const user = await customerWithStream(page, service);
    addNotification(service, user.id, visit);
    addNotification(service, user.id, shipped);

    await expect.poll(() => systemNotifications(page)).toEqual([visit, shipped]);
    await expect(page.getByTestId('push-banner')).toHaveCount(0);
  });

  test('data-only, unreadable and part-less messages show nothing', async ({ page, service }) => {
    const events = [
      JSON.stringify({ data: { request_number: 'POC-1' } }),
      'not json',
      JSON.stringify({ notification: { title: 'Tanpa bagian Android', body: 'x' }, data: {} }),
      JSON.stringify({ notification: { android: {} }, data: {} }),
      JSON.stringify({
        notification: { ...visit, android: {} },
        data: { request_number: 'POC-1' },
      }),
    ].map((event, index) => `id: ${9000 + index}\ndata: ${event}\n\n`);
    // The first connection brings these and ends; the app then reconnects to the service.
    await page.route(
      '**/api/v1/dev/push?**',
      (route) =>
        route.fulfill({
          contentType: 'text/event-stream',
          body: `: connected\n\n${events.join('')}`,
        }),
      { times: 1 },
    );
    const streams = acceptedStreams(page);
    const user = await signedInCustomer(page, service);
    await expect.poll(() => systemNotifications(page)).toEqual([visit]);

    await expect.poll(streams).toBe(2);
    addNotification(service, user.id, shipped);
    await expect.poll(() => systemNotifications(page)).toEqual([visit, shipped]);
  });

  test('the sign-in sends the device token, and only that user is pushed to', async ({
    page,
    service,
    browser,
    baseURL,
  }) => {
    const first = await createUser(service);
    const sent = sentDeviceToken(page);
    const streams = acceptedStreams(page);
    await signIn(page, first.email, first.password);
    await expect(menu(page)).toBeVisible();
    expect(await sent).toBe(await deviceId(page));
    expect(await sent).toMatch(/^web-[\w-]{16,}$/);
    await expect.poll(streams).toBe(1);

    const other = await browser.newContext({ ...devices['Pixel 7'], baseURL });
    await other.grantPermissions(['notifications'], { origin: baseURL });
    const otherPage = await other.newPage();
    await recordSystemNotifications(otherPage);
    const second = await customerWithStream(otherPage, service);
    expect(await deviceId(otherPage)).not.toBe(await deviceId(page));

    addNotification(service, first.id, visit);
    addNotification(service, second.id, shipped);
    await expect.poll(() => systemNotifications(page)).toEqual([visit]);
    // Delivered in order: had the first user's message reached this device, it would be here.
    await expect.poll(() => systemNotifications(otherPage)).toEqual([shipped]);
    await other.close();
  });

  test('after a logout, the next user signed in on the device gets the next message', async ({
    page,
    service,
  }) => {
    const streams = acceptedStreams(page);
    const first = await signedInCustomer(page, service);
    await expect.poll(streams).toBe(1);
    addNotification(service, first.id, visit);
    await expect.poll(() => systemNotifications(page)).toEqual([visit]);
    const device = await deviceId(page);

    await menu(page).getByRole('button', { name: 'Akun' }).click();
    await page.getByRole('button', { name: 'Keluar Akun' }).click();
    await page.getByRole('button', { name: 'Ya' }).click();
    await expect(page.locator('[data-route="/login"]')).toBeVisible();

    const second = await createUser(service);
    const sent = sentDeviceToken(page);
    await submitSignIn(page, second.email, second.password);
    await expect(menu(page)).toBeVisible();
    expect(await sent).toBe(device);
    await expect.poll(streams).toBe(2);

    addNotification(service, first.id, { title: 'Untuk yang sudah keluar', body: '-' });
    addNotification(service, second.id, shipped);
    await expect.poll(() => systemNotifications(page)).toEqual([visit, shipped]);
  });
});

test('refused notifications show as a banner with the title and body', async ({
  context,
  page,
  service,
  baseURL,
}) => {
  await page.goto('/');
  await denyNotifications(context, page, baseURL ?? '');
  await recordSystemNotifications(page);
  const user = await customerWithStream(page, service);
  addNotification(service, user.id, visit);

  const banner = page.getByTestId('push-banner');
  await expect(banner).toHaveCount(1);
  await expect(banner).toContainText(visit.title);
  await expect(banner).toContainText(visit.body);
  await expect(banner.getByRole('button', { name: 'Izinkan notifikasi' })).toHaveCount(0);
  expect(await systemNotifications(page)).toEqual([]);

  await banner.getByRole('button', { name: 'Tutup notifikasi' }).click();
  await expect(banner).toHaveCount(0);
});
