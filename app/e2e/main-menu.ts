import type { Page } from '@playwright/test';

import { routeStack } from './account/sign-in';
import { expect } from './fixtures';

/**
 * The back key on the main menu `route` asks before leaving: the close icon keeps the menu
 * alone on the stack, "Ya" closes the application.
 */
export async function expectExitOnBack(page: Page, route: string): Promise<void> {
  await page.goBack();
  await expect(
    page.getByRole('heading', { name: 'Apakah anda yaki untuk keluar dari aplikasi?' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Tutup' }).click();
  expect(await routeStack(page)).toEqual([route]);
  await page.goBack();
  await page.getByRole('button', { name: 'Ya' }).click();
  await expect(page.getByTestId('app-closed')).toBeVisible();
}
