import { addCatalogItem, setPointsEnabled } from '../../../service/src/testing';
import { signedInCustomer } from '../customer/customer';
import { expect, test } from '../fixtures';
import { openRewardTab } from './points';

test.beforeEach(({ service }) => {
  setPointsEnabled(service, true);
  // Names of one word and of several, short and too long for two lines.
  addCatalogItem(service, { name: 'Toner', value: 100 });
  addCatalogItem(service, { name: 'TonerHitamUltraPanjangSekaliTanpaSpasi', value: 250 });
  addCatalogItem(service, { name: 'Tinta Cyan Botol Besar Isi Ulang Ekonomis Kantor', value: 75 });
});

const cases = [
  { name: 'at 412 px', width: 412, height: 915, text: '100%' },
  { name: 'at 768 px', width: 768, height: 1024, text: '100%' },
  { name: 'at 412 px with 200 % text', width: 412, height: 915, text: '200%' },
];

for (const { name, width, height, text } of cases) {
  test(`the catalogue cards are alike in size and within the screen ${name}`, async ({
    page,
    service,
  }) => {
    await page.setViewportSize({ width, height });
    await signedInCustomer(page, service, { points: 1500 });
    await openRewardTab(page);
    const catalog = page.getByRole('list', { name: 'Katalog' });
    await expect(catalog.getByRole('button', { name: /TonerHitam/ })).toBeVisible();
    await page.evaluate((size) => (document.documentElement.style.fontSize = size), text);

    const cards = await catalog.getByRole('button').evaluateAll((buttons) =>
      buttons.map((button) => {
        const box = button.getBoundingClientRect();
        return { width: box.width, height: box.height, left: box.left, right: box.right };
      }),
    );
    expect(cards.length).toBeGreaterThanOrEqual(3);
    const [first] = cards;
    for (const card of cards) {
      expect(card.width).toBeCloseTo(first?.width ?? 0, 0);
      expect(card.height).toBeCloseTo(first?.height ?? 0, 0);
      expect(card.left).toBeGreaterThanOrEqual(0);
      expect(card.right).toBeLessThanOrEqual(width);
    }
  });
}
