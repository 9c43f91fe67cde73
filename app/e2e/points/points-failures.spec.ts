import type { Page } from '@playwright/test';

import { setPointsEnabled } from '../../../service/src/testing';
import { topEntry } from '../account/sign-in';
import { signedInCustomer } from '../customer/customer';
import { expect, test } from '../fixtures';
import { openRewardTab } from './points';

declare global {
  interface Window {
    topBarsShown?: string[];
  }
}

/** From now on, the text of every top snack bar that appears, even for a moment. */
async function recordTopBars(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const shown: string[] = [];
    window.topBarsShown = shown;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.dataset.testid === 'top-snackbar') {
            shown.push(node.textContent ?? '');
          }
        }
      }
    }).observe(document.body, { subtree: true, childList: true });
  });
  return () => page.evaluate(() => window.topBarsShown ?? []);
}

test.beforeEach(async ({ page, service }) => {
  setPointsEnabled(service, true);
  await signedInCustomer(page, service, { points: 1500 });
  await openRewardTab(page);
});

test.describe('a points screen whose data did not arrive', () => {
  const screens = [
    { name: 'the claims history', button: 'Riwayat Penukaran', api: 'points/req/list' },
    { name: 'the points history', button: 'Poin 1.500,00', api: 'points/history' },
  ];
  for (const { name, button, api } of screens) {
    test(`${name} shows the failure in place only, under its bar with the way back`, async ({
      page,
    }) => {
      await page.route(`**/api/v1/customer/${api}?**`, (route) => route.abort('failed'));
      const topBars = await recordTopBars(page);
      await page.getByRole('button', { name: button }).click();
      const opened = topEntry(page);
      await expect(opened.getByTestId('load-failure')).toBeVisible();

      // Back on the tab, after the frames in which a bar for the failure would have come.
      await opened.getByRole('button', { name: 'Kembali' }).click();
      await expect(page.getByRole('heading', { name: 'Tukarkan Poinmu' })).toBeVisible();
      expect(await topBars()).toEqual([]);
    });
  }

  test('the catalogue on the reward tab shows the failure in place only', async ({ page }) => {
    await page.route('**/api/v1/customer/points/list?**', (route) => route.abort('failed'));
    const topBars = await recordTopBars(page);
    await page.getByRole('button', { name: 'Beranda' }).click();
    await openRewardTab(page);
    await expect(page.getByTestId('load-failure')).toBeVisible();

    await page.getByRole('button', { name: 'Riwayat Penukaran' }).click();
    await expect(topEntry(page).getByRole('heading', { name: 'Riwayat Penukaran' })).toBeVisible();
    expect(await topBars()).toEqual([]);
  });

  test('a points screen whose site information failed keeps its bar and the way back', async ({
    page,
  }) => {
    await page.route('**/api/v1/web/info', (route) => route.abort('failed'));
    await page.getByRole('button', { name: 'Riwayat Penukaran' }).click();
    const opened = topEntry(page);
    await expect(opened.getByRole('button', { name: 'Coba Lagi' })).toBeVisible();

    await opened.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.getByRole('heading', { name: 'Tukarkan Poinmu' })).toBeVisible();
  });
});
