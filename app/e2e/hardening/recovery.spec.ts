import type { Page } from '@playwright/test';

import { setPointsEnabled } from '../../../service/src/testing';
import { topEntry } from '../account/sign-in';
import { menu, signedInCustomer } from '../customer/customer';
import { expect, test } from '../fixtures';

// The page's own requests for chunks, not the worker's, so that the route below sees them.
test.use({ serviceWorkers: 'block' });

type Service = Parameters<typeof signedInCustomer>[1];

/**
 * A new customer on the news tab, whose code fails to load (so does the menu's fetch of it
 * ahead) until `reconnect` is called; every later request for it arrives.
 */
async function newsTabOffline(page: Page, service: Service) {
  let offline = true;
  const requests: boolean[] = [];
  await page.route(/\/assets\/news-view-[\w-]+\.js(\?.*)?$/, async (route) => {
    requests.push(offline);
    return offline ? route.abort('internetdisconnected') : route.continue();
  });
  await signedInCustomer(page, service);
  await menu(page).getByRole('button', { name: 'News' }).click();
  await expect(page.getByRole('alert')).toContainText('Halaman gagal dimuat');
  return {
    requests,
    reconnect: () => {
      offline = false;
    },
  };
}

test.describe('a tab whose code failed to load', () => {
  test('arrives on "Coba Lagi" once the network is back, with a new request', async ({
    page,
    service,
  }) => {
    const code = await newsTabOffline(page, service);

    code.reconnect();
    await page.getByRole('button', { name: 'Coba Lagi' }).click();

    await expect(page.getByRole('heading', { name: 'News Terbaru' })).toBeVisible();
    expect(code.requests.at(-1)).toBe(false);
  });

  test('arrives when it is opened again from the tab bar once the network is back', async ({
    page,
    service,
  }) => {
    const code = await newsTabOffline(page, service);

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
