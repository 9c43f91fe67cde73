import { addNotification, createSampleRequest } from '../../../service/src/testing';
import { topEntry } from '../account/sign-in';
import { expect, test } from '../fixtures';
import { menu, signedInCustomer } from './customer';

test('the badge counts unread notifications; a tapped one is marked read and opens its request', async ({
  page,
  service,
}) => {
  const user = await signedInCustomer(page, service);
  const code = createSampleRequest(service, user.id);
  for (const title of ['Satu', 'Dua']) {
    addNotification(service, user.id, { title, body: `Isi ${title}`, requestNumber: code });
  }
  await menu(page).getByRole('button', { name: 'Notifikasi' }).click();
  const badge = page.getByTestId('unread-badge');
  const cards = page.getByRole('list', { name: 'Notifikasi' }).getByRole('button');
  await expect(cards.filter({ hasText: 'Satu' })).toBeVisible();
  const unread = await page.locator('[data-unread="true"]').count();
  await expect(badge).toHaveText(String(unread));

  await cards.filter({ hasText: 'Satu' }).click();
  await expect(
    topEntry(page).getByRole('heading', { name: `Data Request POC / ${code}` }),
  ).toBeVisible();
  await page.goBack();
  await expect(cards.filter({ hasText: 'Satu' })).toHaveAttribute('data-unread', 'false');
  await expect(cards.filter({ hasText: 'Dua' })).toHaveAttribute('data-unread', 'false');
  await menu(page).getByRole('button', { name: 'Notifikasi' }).click();
  await expect(badge).toHaveCount(0);
});
