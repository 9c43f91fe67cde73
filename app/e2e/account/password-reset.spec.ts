import type { Page } from '@playwright/test';
import { createUser, outbox } from '@tamiro/service/testing';

import { openApp } from '../app-start';
import { doubleTapWhileHeld, holdRequests } from '../double-tap';
import { expect, test } from '../fixtures';
import { routeStack, topEntry } from './sign-in';

/** A new account, and the password-reset page opened from the login. */
async function openReset(page: Page, service: Parameters<typeof createUser>[0]) {
  const user = await createUser(service);
  await openApp(page);
  await page.getByRole('button', { name: 'Lupa Password?' }).click();
  return user;
}

test('a password reset reaches "Email Dikirim" in place of the request page', async ({
  page,
  service,
}) => {
  const user = await openReset(page, service);
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByText('Email tidak boleh kosong')).toBeVisible();

  const email = topEntry(page).getByLabel('Email');
  await expect(email).toHaveAttribute('inputmode', 'email');
  await email.fill(user.email);
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByText('Email Dikirim')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/login', '/forgot-password-success']);
});

test('two fast taps on "Kirim" against a slow service send one reset mail', async ({
  page,
  service,
}) => {
  const user = await openReset(page, service);
  const form = page.locator('[data-route="/forgot-password"]');
  await form.getByLabel('Email').fill(user.email);
  const requests = await holdRequests(page, 'POST', '**/api/v1/auth/forgot-password');
  const button = form.getByRole('button', { name: 'Kirim', includeHidden: true });

  await doubleTapWhileHeld(button, requests);

  await expect(page.getByText('Email Dikirim')).toBeVisible();
  expect(requests.count()).toBe(1);
  expect(outbox(service).filter((mail) => mail.recipient === user.email)).toHaveLength(1);
});
