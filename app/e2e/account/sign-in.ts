import type { Locator, Page } from '@playwright/test';

import { openApp } from '../app-start';
import { expect } from '../fixtures';

/** Opens the app past the splash, waits for the login page and signs in with the given account. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await openApp(page);
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await submitSignIn(page, email, password);
}

/** Signs in on the login page that is on top. */
export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  const login = topEntry(page);
  await expect(login).toHaveAttribute('data-route', '/login');
  await login.getByLabel('Masukkan Email').fill(email);
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
}

/** The route names on the navigator's stack, bottom first. */
export function routeStack(page: Page): Promise<string[]> {
  return page
    .locator('[data-route]')
    .evaluateAll((entries) => entries.map((entry) => entry.getAttribute('data-route') ?? ''));
}

/** The entry on top of the stack (page, dialog or sheet): the one the user acts on. */
export function topEntry(page: Page): Locator {
  return page.locator('[data-route]:not([aria-hidden="true"])').last();
}
