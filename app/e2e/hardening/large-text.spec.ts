import { createSampleRequest, createUser } from '@tamiro/service/testing';

import { signIn } from '../account/sign-in';
import { menu, openRequestForm, signedInCustomer } from '../customer/customer';
import { expect, test } from '../fixtures';

// Text at twice its size, as a phone's font-size setting scales it: the root font size,
// which every rem-sized text follows.
test('at 200 % text the request card grows around its button and the tab labels scale', async ({
  page,
  service,
}) => {
  const user = await createUser(service, { name: 'budi santoso' });
  createSampleRequest(service, user.id);
  await signIn(page, user.email, user.password);
  const label = menu(page).getByRole('button', { name: 'Beranda' });
  await expect(label).toBeVisible();
  const labelSize = async () =>
    parseFloat(await label.evaluate((element) => getComputedStyle(element).fontSize));
  const normalSize = await labelSize();

  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));

  expect(await labelSize()).toBe(normalSize * 2);
  const button = page.getByRole('article').first().getByRole('button', { name: 'Lihat Detail' });
  await expect(button).toBeVisible();
  const fits = await button.evaluate((element) => {
    const own = element.getBoundingClientRect();
    const frame = (element.closest('article') as HTMLElement).getBoundingClientRect();
    return own.top >= frame.top && own.bottom <= frame.bottom && own.height >= 48;
  });
  expect(fits).toBe(true);
});

test('at 200 % text the visit-date calendar keeps to the sheet, every day a 48 px target', async ({
  page,
  service,
}) => {
  await signedInCustomer(page, service);
  await openRequestForm(page);
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  await page.getByRole('button', { name: 'Pilih Tanggal Visit' }).click();
  const grid = page.getByRole('grid');
  await expect(grid).toBeVisible();
  const layout = await grid.evaluate((element) => {
    const area = element.closest('.overflow-y-auto') as HTMLElement;
    // Layout sizes, which the sheet's sliding in does not change.
    const days = [...element.querySelectorAll('button')];
    return {
      overflow: area.scrollWidth - area.clientWidth,
      smallest: Math.min(...days.flatMap((day) => [day.offsetWidth, day.offsetHeight])),
    };
  });
  expect(layout).toEqual({ overflow: 0, smallest: 48 });
  await expect(page.getByRole('button', { name: 'Simpan' })).toBeInViewport();
});

test('at 200 % text every tab of the bar can be reached and read whole', async ({
  page,
  service,
}) => {
  await signedInCustomer(page, service);
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  const tabs = menu(page).getByRole('button');
  // Whole labels with room between them, side by side (positions in the bar's own row).
  const row = await tabs.evaluateAll((elements) =>
    elements.map((element) => {
      const label = document.createRange();
      label.selectNodeContents(element);
      return {
        left: (element as HTMLElement).offsetLeft,
        width: (element as HTMLElement).offsetWidth,
        cut: element.scrollWidth > element.clientWidth,
        room: element.clientWidth - label.getBoundingClientRect().width,
      };
    }),
  );
  for (const [index, tab] of row.entries()) {
    expect(tab.cut).toBe(false);
    expect(tab.room).toBeGreaterThanOrEqual(8);
    const previous = row[index - 1];
    if (previous) expect(tab.left).toBeGreaterThanOrEqual(previous.left + previous.width);
  }
  await expect(tabs.first()).toBeInViewport({ ratio: 1 });

  // A sideways swipe over the bar brings the last tab, the way to settings and logout.
  const account = menu(page).getByRole('button', { name: 'Akun' });
  const bar = await menu(page).boundingBox();
  await page.mouse.move((bar?.x ?? 0) + 100, (bar?.y ?? 0) + 20);
  await expect(async () => {
    await page.mouse.wheel(200, 0);
    await expect(account).toBeInViewport({ ratio: 1, timeout: 200 });
  }).toPass({ timeout: 4_000 });
  await account.click();
  await expect(page.getByRole('button', { name: 'Contact Support' })).toBeVisible();
});

test('the tab icons keep the bar’s shades while the labels take the legible ones', async ({
  page,
  service,
}) => {
  await signedInCustomer(page, service);
  const colours = await menu(page)
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((button) => ({
        chosen: button.getAttribute('aria-current') === 'page',
        icon: getComputedStyle(button.querySelector('.asset-icon') as Element).backgroundColor,
        label: getComputedStyle(button).color,
      })),
    );
  expect(colours[0]).toEqual({
    chosen: true,
    icon: 'rgb(234, 84, 85)',
    label: 'rgb(225, 28, 29)',
  });
  for (const other of colours.slice(1)) {
    expect(other).toEqual({
      chosen: false,
      icon: 'rgb(175, 175, 175)',
      label: 'rgb(111, 111, 111)',
    });
  }
});

test.describe('the request card keeps its number whole, words unbroken', () => {
  const cases = [
    { name: 'at 360 px beside a long status', width: 360, text: '100%' },
    { name: 'at 200 % text', width: 412, text: '200%' },
  ];
  for (const { name, width, text } of cases) {
    test(name, async ({ page, service }) => {
      await page.setViewportSize({ width, height: 800 });
      const user = await createUser(service, { name: 'budi santoso' });
      const number = createSampleRequest(service, user.id);
      await signIn(page, user.email, user.password);
      const card = page.getByRole('article').first();
      await expect(card.getByRole('button', { name: 'Lihat Detail' })).toBeVisible();
      await page.evaluate((size) => (document.documentElement.style.fontSize = size), text);

      const values = await card.evaluate((article) =>
        [...article.querySelectorAll('span[title]')].map((value) => {
          // One line box per word at most: a word broken in two would take two.
          const words = document.createRange();
          words.selectNodeContents(value);
          const lines = new Set([...words.getClientRects()].map((line) => Math.round(line.top)));
          const frame = article.getBoundingClientRect();
          const box = value.getBoundingClientRect();
          return {
            text: value.textContent ?? '',
            cut: value.scrollWidth > value.clientWidth,
            inside: box.left >= frame.left && box.right <= frame.right,
            lines: lines.size,
            words: (value.textContent ?? '').split(/\s+/).length,
          };
        }),
      );
      expect(values[0]?.text).toBe(number);
      for (const value of values) {
        expect(value, value.text).toMatchObject({ cut: false, inside: true });
        expect(value.lines, value.text).toBeLessThanOrEqual(value.words);
      }
    });
  }
});
