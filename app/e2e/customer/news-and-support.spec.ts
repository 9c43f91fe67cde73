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

test('the WhatsApp contact opens the chat at its web address in a browser', async ({
  page,
  context,
  service,
}) => {
  await context.route('https://wa.me/**', (route) => route.fulfill({ body: 'WhatsApp' }));
  await signedInCustomer(page, service);
  await menu(page).getByRole('button', { name: 'Akun' }).click();
  await page.getByRole('button', { name: 'Contact Support' }).click();
  const contact = topEntry(page).getByRole('button', { name: /^Whatsapp \+?\d/ });
  const digits = ((await contact.textContent()) ?? '').replace(/\D/g, '');

  const chat = page.waitForEvent('popup');
  await contact.click();

  expect((await chat).url()).toBe(`https://wa.me/${digits}?text=hello`);
});

test('a pull down from the headline card refreshes the news', async ({ page, service }) => {
  addNews(service, { title: 'Berita Utama Lama' });
  await signedInCustomer(page, service);
  await menu(page).getByRole('button', { name: 'News' }).click();
  const headline = page.getByRole('button', { name: /Berita Utama Lama/ });
  await expect(headline).toBeVisible();
  addNews(service, { title: 'Berita Utama Baru' });

  // A finger pulling 160 px down from the middle of the headline card.
  const box = await headline.boundingBox();
  const x = (box?.x ?? 0) + (box?.width ?? 0) / 2;
  const y = (box?.y ?? 0) + (box?.height ?? 0) / 2;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 20 }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  await expect(page.getByRole('button', { name: /Berita Utama Baru/ })).toBeVisible();
});
