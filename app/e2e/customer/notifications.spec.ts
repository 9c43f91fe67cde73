import { addNotification, createSampleRequest } from '@tamiro/service/testing';

import { topEntry } from '../account/sign-in';
import { expect, test } from '../fixtures';
import { menu, signedInCustomer } from './customer';

test('the badge counts unread notifications; a tapped one is marked read and opens its request', async ({
  page,
  service,
}) => {
  const user = await signedInCustomer(page, service);
  const code = createSampleRequest(service, user.id);
  // Each about its own request, so that marking the tapped one read leaves the other unread.
  addNotification(service, user.id, { title: 'Satu', body: 'Isi Satu', requestNumber: code });
  addNotification(service, user.id, {
    title: 'Dua',
    body: 'Isi Dua',
    requestNumber: 'POC-LAIN-0002',
  });
  await menu(page).getByRole('button', { name: 'Notifikasi' }).click();
  const badge = page.getByTestId('unread-badge');
  const cards = page.getByRole('list', { name: 'Notifikasi' }).getByRole('button');
  await expect(cards.filter({ hasText: 'Satu' })).toBeVisible();
  const unread = await page.locator('[data-unread="true"]').count();
  await expect(badge).toHaveText(String(unread));
  // The count's long reply is read by a worker, off the main thread.
  expect(page.workers().map((worker) => worker.url())).toContainEqual(
    expect.stringMatching(/\/assets\/reply-worker-[\w-]+\.js$/),
  );

  await cards.filter({ hasText: 'Satu' }).click();
  await expect(
    topEntry(page).getByRole('heading', { name: `Data Request POC / ${code}` }),
  ).toBeVisible();
  await page.goBack();
  await expect(cards.filter({ hasText: 'Satu' })).toHaveAttribute('data-unread', 'false');
  await expect(cards.filter({ hasText: 'Dua' })).toHaveAttribute('data-unread', 'true');
  // Back on the menu, the badge has counted again: only "Dua" is left unread.
  await expect(badge).toHaveText('1');
});

test('the badge counts on the main thread when the worker that reads the count cannot load', async ({
  context,
  page,
  service,
}) => {
  await context.route(/\/assets\/reply-worker-/, (route) => route.abort());
  const user = await signedInCustomer(page, service);
  addNotification(service, user.id, { title: 'Satu', body: 'Isi Satu', requestNumber: 'POC-1' });
  addNotification(service, user.id, { title: 'Dua', body: 'Isi Dua', requestNumber: 'POC-2' });
  await menu(page).getByRole('button', { name: 'Notifikasi' }).click();
  await expect(page.getByTestId('unread-badge')).toHaveText('2');
});
