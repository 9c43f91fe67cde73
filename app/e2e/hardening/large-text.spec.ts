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
