import type { Page } from '@playwright/test';
import { createUser, type TestUserOptions } from '@tamiro/service/testing';

import { signIn } from '../account/sign-in';
import { expect } from '../fixtures';

type Service = Parameters<typeof createUser>[0];

/** A new customer, signed in, on the main menu. */
export async function signedInCustomer(
  page: Page,
  service: Service,
  options: TestUserOptions = {},
) {
  const user = await createUser(service, { name: 'budi santoso', ...options });
  await signIn(page, user.email, user.password);
  await expect(menu(page)).toBeVisible();
  return user;
}

/**
 * Opens the sample request form from the home's own request button, once the home has
 * loaded (the tab of the same name opens a sheet).
 */
export async function openRequestForm(page: Page) {
  await expect(page.getByRole('heading', { name: 'Pengajuan Saya' })).toBeVisible();
  await page.getByRole('button', { name: 'Pengajuan', exact: true }).first().click();
  await expect(page.locator('[data-route="/apply-poc"]')).toBeVisible();
}

/** The customer's bottom bar. */
export function menu(page: Page) {
  return page.getByRole('navigation', { name: 'Menu utama' });
}
