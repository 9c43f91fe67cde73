import { addNews } from '@tamiro/service/testing';

import { topEntry } from '../account/sign-in';
import { expect, test } from '../fixtures';
import { menu, signedInCustomer } from './customer';

test('the news list opens an article', async ({ page, service }) => {
  addNews(service, {
    title: 'Berita Paling Baru',
    body: '<p>Paragraf pertama berita ini cukup panjang untuk dipotong.</p><p>Penutup.</p>',
  });
  await signedInCustomer(page, service);
  await menu(page).getByRole('button', { name: 'News' }).click();
  await expect(page.getByRole('heading', { name: 'News Terbaru' })).toBeVisible();
  const latest = page.getByRole('button', { name: /Berita Paling Baru/ });
  await expect(latest).toContainText('..');
  await latest.click();
  const article = topEntry(page);
  await expect(article.getByRole('heading', { name: 'Detail News' })).toBeVisible();
  await expect(article.getByRole('heading', { name: 'Berita Paling Baru' })).toBeVisible();
  await expect(article.getByText('Penutup.')).toBeVisible();
});

test('the support screen shows the contacts', async ({ page, service }) => {
  await signedInCustomer(page, service);
  await menu(page).getByRole('button', { name: 'Akun' }).click();
  await page.getByRole('button', { name: 'Contact Support' }).click();
  const support = topEntry(page);
  await expect(support.getByRole('heading', { name: 'Contact Support' })).toBeVisible();
  await expect(support.getByRole('button', { name: /^Kontak \+?\d/ })).toBeVisible();
  await expect(support.getByRole('button', { name: /^Whatsapp \+?\d/ })).toBeVisible();
});
