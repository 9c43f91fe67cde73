import type { Page } from '@playwright/test';

import { setPointsEnabled } from '../../../service/src/testing';
import { topEntry } from '../account/sign-in';
import { menu, signedInCustomer } from '../customer/customer';
import { expect, test } from '../fixtures';

// The page's own requests for chunks, not the worker's, so that the route below sees them.
test.use({ serviceWorkers: 'block' });

/** Every request for the news tab's code fails until `reconnect` is called. */
async function newsCodeOffline(page: Page) {
  let offline = true;
  const requests: boolean[] = [];
  await page.route(/\/assets\/news-view-[\w-]+\.js(\?.*)?$/, async (route) => {
    requests.push(offline);
    return offline ? route.abort('internetdisconnected') : route.continue();
  });
  return {
    requests,
    reconnect: () => {
      offline = false;
    },
  };
}

test.describe('a tab whose code failed to load', () => {
  // Offline from the start: the menu fetches its tabs' code ahead, and that fails too.
  test('arrives on "Coba Lagi" once the network is back, with a new request', async ({
    page,
    service,
  }) => {
    const code = await newsCodeOffline(page);
    await signedInCustomer(page, service);
    await menu(page).getByRole('button', { name: 'News' }).click();
    await expect(page.getByRole('alert')).toContainText('Halaman gagal dimuat');

    code.reconnect();
    await page.getByRole('button', { name: 'Coba Lagi' }).click();

    await expect(page.getByRole('heading', { name: 'News Terbaru' })).toBeVisible();
    expect(code.requests.at(-1)).toBe(false);
  });

  test('arrives when it is opened again from the tab bar once the network is back', async ({
    page,
    service,
  }) => {
    const code = await newsCodeOffline(page);
    await signedInCustomer(page, service);
    await menu(page).getByRole('button', { name: 'News' }).click();
    await expect(page.getByRole('alert')).toContainText('Halaman gagal dimuat');

    code.reconnect();
    await menu(page).getByRole('button', { name: 'Beranda' }).click();
    await expect(page.getByRole('heading', { name: 'Pengajuan Saya' })).toBeVisible();
    await menu(page).getByRole('button', { name: 'News' }).click();

    await expect(page.getByRole('heading', { name: 'News Terbaru' })).toBeVisible();
  });
});

test('a page whose code failed to load keeps its bar with the way back', async ({
  page,
  service,
}) => {
  setPointsEnabled(service, true);
  await signedInCustomer(page, service);
  await page.route(/\/assets\/history-exchange-view-[\w-]+\.js(\?.*)?$/, (route) =>
    route.abort('internetdisconnected'),
  );
  await menu(page).getByRole('button', { name: 'Reward' }).click();
  await page.getByRole('button', { name: 'Riwayat Penukaran' }).click();
  const opened = topEntry(page);
  await expect(opened.getByRole('alert')).toContainText('Halaman gagal dimuat');

  await opened.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('heading', { name: 'Tukarkan Poinmu' })).toBeVisible();
});
