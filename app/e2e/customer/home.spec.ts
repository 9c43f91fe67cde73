import { setPointsEnabled } from '@tamiro/service/testing';

import { expect, test } from '../fixtures';
import { expectExitOnBack } from '../main-menu';
import { menu, signedInCustomer } from './customer';

test('with points on, the home greets the customer with the pill, the rewards and the statuses', async ({
  page,
  service,
}) => {
  setPointsEnabled(service, true);
  await signedInCustomer(page, service, { points: 1500 });
  await expect(page.getByRole('heading', { name: 'Hi, Budi Santoso' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Poin 1.500,00' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Reward Saya' })).toBeVisible();
  await expect(menu(page).getByRole('button')).toHaveText([
    'Beranda',
    'Pengajuan',
    'Reward',
    'News',
    'Notifikasi',
    'Akun',
  ]);
  const chips = page.getByRole('group', { name: 'Status' }).getByRole('button');
  await expect(chips).toHaveText([
    'Menunggu Konfirmasi',
    'Dijadwalkan Kunjungan',
    'Sudah Dikunjungi',
    'Selesai',
  ]);
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('Tidak ada data ditemukan')).toBeVisible();
});

test.describe(() => {
  // The offline worker would fetch the player itself, out of reach of the page's routes.
  test.use({ serviceWorkers: 'block' });

  test("an empty list shows the animation's first frame until its player, loaded once seen, takes over", async ({
    page,
    service,
  }) => {
    let releasePlayer = () => {};
    const playerHeld = new Promise<void>((resolve) => (releasePlayer = resolve));
    const playerRequested = page.waitForRequest(/\/assets\/lottie-player-[\w-]+\.js$/);
    await page.route(/\/assets\/lottie-player-[\w-]+\.js$/, async (route) => {
      await playerHeld;
      await route.continue();
    });
    await signedInCustomer(page, service);
    const message = page.getByText('Tidak ada data ditemukan');
    await expect(message).toBeVisible();
    // The animation's box stands above the message.
    const box = message.locator('xpath=preceding-sibling::div[1]');
    const poster = box.locator('img[src$="assets/animations/empty.svg"]');
    await expect(poster).toBeVisible();
    await playerRequested;
    await expect(box.locator('svg')).toHaveCount(0);

    releasePlayer();
    // The drawing: the outer picture and the composition's box within it.
    await expect(box.locator('svg').first()).toBeVisible();
    await expect(poster).toHaveCount(0);
  });
});

test('with points off, there is no reward tab, pill or section and the tabs shift', async ({
  page,
  service,
}) => {
  setPointsEnabled(service, false);
  // A balance of its own, so that a hidden pill is not merely an empty one.
  await signedInCustomer(page, service, { points: 1500 });
  await expect(page.getByRole('heading', { name: 'Hi, Budi Santoso' })).toBeVisible();
  await expect(menu(page).getByRole('button')).toHaveText([
    'Beranda',
    'Pengajuan',
    'News',
    'Notifikasi',
    'Akun',
  ]);
  await expect(page.getByRole('button', { name: /^Poin/ })).toHaveCount(0);
  await expect(page.getByText('Reward Saya')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Katalog Produk|History Klaim/ })).toHaveCount(0);
  await menu(page).getByRole('button', { name: 'News' }).click();
  await expect(page.getByRole('heading', { name: 'News Terbaru' })).toBeVisible();
});

test('the back key on the menu asks before leaving', async ({ page, service }) => {
  await signedInCustomer(page, service);
  await expectExitOnBack(page, '/main-menu-customers');
});
