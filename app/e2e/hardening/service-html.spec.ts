import type { Locator, Page } from '@playwright/test';
import { addFaq, addNews } from '@tamiro/service/testing';

import { topEntry } from '../account/sign-in';
import { menu, signedInCustomer } from '../customer/customer';
import { expect, test } from '../fixtures';

const TRAP = 'https://overlay.example/hadiah';

/**
 * Service HTML that tries to lay a link over the whole app: each would catch every tap if
 * it were rendered as sent.
 */
const overlays: { name: string; html: string }[] = [
  {
    name: 'a link fixed over the screen by its style',
    html: `<p>Promo</p><a href="${TRAP}" style="position:fixed;inset:0;z-index:2147483647;display:block;background:rgb(0 0 0/0.01)">Klaim</a>`,
  },
  {
    name: "a link fixed over the screen by the app's own classes",
    html: `<p>Promo</p><a href="${TRAP}" class="fixed inset-0 z-50 block bg-white/5">Klaim</a>`,
  },
  {
    name: 'a box fixed over the screen by a style sheet',
    html: `<p>Promo</p><style>.cover{position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999}</style><div class="cover"><a href="${TRAP}" style="display:block;height:100%">Klaim</a></div>`,
  },
  {
    name: 'a drawing moved over the screen by its transform',
    html: `<p>Promo</p><svg width="2000" height="4000" transform="translate(-500,-1500)"><a href="${TRAP}"><rect width="2000" height="4000" fill-opacity="0.01"/></a></svg>`,
  },
  {
    name: 'an open dialog',
    html: `<p>Promo</p><dialog open style="position:fixed;inset:0;width:100vw;height:100vh;max-width:none;max-height:none"><a href="${TRAP}">Klaim</a></dialog>`,
  },
];

/** Whether a tap at the centre of `target` reaches it, rather than something laid over it. */
function receivesTap(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** Taps the centre of `target` as a finger would: whatever lies on top gets the tap. */
async function tapCentre(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The target is not on the screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

for (const overlay of overlays) {
  test(`service HTML cannot cover the app: ${overlay.name}`, async ({ page, service }) => {
    addNews(service, { title: 'Berita Jebakan', body: overlay.html });
    addFaq(service, 'Pertanyaan Jebakan', overlay.html);
    const opened: string[] = [];
    page.context().on('page', (popup) => opened.push(popup.url()));
    await signedInCustomer(page, service);

    // An FAQ answer, open in its sheet: the sheet's close cross still takes the tap.
    await page.getByRole('button', { name: 'Informasi Jenis Layanan' }).click();
    const sheet = topEntry(page);
    await sheet.getByRole('button', { name: 'Pertanyaan Jebakan' }).click();
    await expect(sheet.getByText('Promo')).toBeVisible();
    const close = sheet.getByRole('button', { name: 'Tutup' });
    expect(await receivesTap(close)).toBe(true);
    await tapCentre(page, close);
    await expect(sheet.getByRole('button', { name: 'Pertanyaan Jebakan' })).toBeHidden();

    // A news excerpt on the news tab: every button of the bottom bar still takes the tap.
    await menu(page).getByRole('button', { name: 'News' }).click();
    await expect(page.getByRole('button', { name: /Berita Jebakan/ })).toBeVisible();
    for (const tab of await menu(page).getByRole('button').all()) {
      expect(await receivesTap(tab)).toBe(true);
    }

    // The whole article: the app bar's back arrow still takes the tap.
    await page.getByRole('button', { name: /Berita Jebakan/ }).click();
    const article = topEntry(page);
    await expect(article.getByRole('heading', { name: 'Berita Jebakan' })).toBeVisible();
    const back = article.getByRole('button', { name: 'Kembali' });
    expect(await receivesTap(back)).toBe(true);
    await tapCentre(page, back);
    await expect(page.getByRole('heading', { name: 'Detail News' })).toBeHidden();
    await tapCentre(page, menu(page).getByRole('button', { name: 'Beranda' }));
    await expect(menu(page).getByRole('button', { name: 'Beranda' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    expect(opened).toEqual([]);
  });
}
