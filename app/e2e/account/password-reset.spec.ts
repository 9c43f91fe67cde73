import { createUser } from '../../../service/src/testing';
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
