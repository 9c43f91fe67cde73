import { createUser, outbox } from '../../../service/src/testing';
import { doubleTap, holdRequests } from '../double-tap';
import { expect, test } from '../fixtures';
import { routeStack, topEntry } from './sign-in';

test('a password reset reaches "Email Dikirim" in place of the request page', async ({
  page,
  service,
}) => {
  const user = await createUser(service);
  await page.goto('/');
  await page.getByRole('button', { name: 'Lupa Password?' }).click({ timeout: 6_000 });
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByText('Email tidak boleh kosong')).toBeVisible();

  const email = topEntry(page).getByLabel('Email');
  await expect(email).toHaveAttribute('type', 'email');
  await email.fill(user.email);
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByText('Email Dikirim')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/login', '/forgot-password-success']);
});

test('two fast taps on "Kirim" against a slow service send one reset mail', async ({
  page,
  service,
}) => {
  const user = await createUser(service);
  await page.goto('/');
  await page.getByRole('button', { name: 'Lupa Password?' }).click({ timeout: 6_000 });
  const form = page.locator('[data-route="/forgot-password"]');
  await form.getByLabel('Email').fill(user.email);
  const requests = await holdRequests(page, 'POST', '**/api/v1/auth/forgot-password');
  const button = form.getByRole('button', { name: 'Kirim', includeHidden: true });

  await doubleTap(button);
  await expect(button).toHaveAttribute('aria-busy', 'true');
  requests.release();

  await expect(page.getByText('Email Dikirim')).toBeVisible();
  expect(requests.count()).toBe(1);
  expect(outbox(service).filter((mail) => mail.recipient === user.email)).toHaveLength(1);
});
