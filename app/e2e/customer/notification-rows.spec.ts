import type { Page } from '@playwright/test';

import { addNotification } from '../../../service/src/testing';
import { expect, test } from '../fixtures';
import { menu, signedInCustomer } from './customer';

/**
 * How many drawn rows of the notification list do not start where the row above them ends
 * (a blank band or an overlap), read from the rows' own boxes.
 */
function misplacedRows(page: Page): Promise<number> {
  return page.getByRole('list', { name: 'Notifikasi' }).evaluate((list) => {
    const rows = [...list.children]
      .map((row) => row.getBoundingClientRect())
      .sort((a, b) => a.top - b.top);
    let misplaced = 0;
    for (let index = 1; index < rows.length; index += 1) {
      const above = rows[index - 1] as DOMRect;
      if (Math.abs((rows[index] as DOMRect).top - above.bottom) > 1) misplaced += 1;
    }
    return misplaced;
  });
}

/** Scrolls the list's scrolling element by `by` pixels per frame, `frames` times. */
function scrollByFrames(page: Page, by: number, frames: number): Promise<void> {
  return page.getByRole('list', { name: 'Notifikasi' }).evaluate(
    async (list, { by, frames }) => {
      let scroller = list.parentElement as HTMLElement;
      while (getComputedStyle(scroller).overflowY === 'visible') {
        scroller = scroller.parentElement as HTMLElement;
      }
      for (let frame = 0; frame < frames; frame += 1) {
        scroller.scrollTop += by;
        await new Promise(requestAnimationFrame);
      }
    },
    { by, frames },
  );
}

test('reused rows of mixed heights are placed end to end while scrolling and after a jump', async ({
  page,
  service,
}) => {
  const user = await signedInCustomer(page, service);
  // One, three and five lines of text: rows of three heights, in an uneven order.
  const bodies = ['Satu baris.', 'Baris\nkedua\nketiga', 'A\nB\nC\nD\nE'];
  for (let index = 0; index < 90; index += 1) {
    addNotification(service, user.id, {
      title: `Kabar ${index}`,
      body: bodies[((index * 7) % 5) % 3] as string,
      requestNumber: null,
    });
  }
  await menu(page).getByRole('button', { name: 'Notifikasi' }).click();
  await expect(page.getByRole('button', { name: /Kabar 89/ })).toBeVisible();

  await scrollByFrames(page, 40, 60);
  await expect.poll(() => misplacedRows(page)).toBe(0);

  // A jump far down: every row drawn there is a reused element showing a new row.
  await scrollByFrames(page, 2_000, 1);
  await expect.poll(() => misplacedRows(page)).toBe(0);
});
