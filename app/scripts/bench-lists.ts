/**
 * Long lists in Chromium: a customer with 10,000 notifications opens the "Notifikasi" tab
 * and flings its list to the end. Prints the time from the reply to the drawn list (the
 * median of three openings) and the frame times while scrolling, at full speed and with the
 * CPU slowed down four times (closer to a phone), each against its goals:
 * - full speed: under 200 ms to draw, no frame over 50 ms while scrolling;
 * - 4× CPU: at most 250 ms to draw, no frame over 100 ms, at most 5 % of frames over 50 ms.
 *
 * Under each figure it tells where the time of its slow frames went (scripts and the layout
 * they forced, style/layout/paint, the rest), from Chromium's long-animation-frame entries.
 *
 * BENCH_CPU_SLOWDOWN=N runs only the one slowdown N.
 *
 * The tab pages by a growing page size; here every request of the tab asks for all
 * notifications at once, as the main menu's badge does, so that the whole list is drawn.
 */
import type { Page } from '@playwright/test';
import { addNotification, createUser } from '@tamiro/service/testing';

import { signIn } from '../e2e/account/sign-in';
import { expect, test } from '../e2e/fixtures';
import { longFramesBetween, recordLongFrames } from './long-frames';

const COUNT = 10_000;
const OPENINGS = 3;
/** Pixels per frame of the fling. */
const FLING_STEP = 1500;
/** A frame over this counts as janky. */
const JANK_MS = 50;

interface Goals {
  /** Reply to drawn list, at most. */
  readonly renderMs: number;
  /** The slowest frame while scrolling, at most. */
  readonly worstFrameMs: number;
  /** The share of frames over JANK_MS, at most. */
  readonly jankyShare: number;
}

const GOALS: Record<number, Goals> = {
  1: { renderMs: 200, worstFrameMs: JANK_MS, jankyShare: 0 },
  4: { renderMs: 250, worstFrameMs: 100, jankyShare: 0.05 },
};
const SLOWDOWNS = process.env.BENCH_CPU_SLOWDOWN
  ? [Number(process.env.BENCH_CPU_SLOWDOWN)]
  : [1, 4];

declare global {
  interface Window {
    benchRender?: { reply?: number; drawn?: number };
  }
}

/** Watches for the tab's reply and for the first frame that shows its rows. */
async function watchRender(page: Page): Promise<void> {
  await page.evaluate(() => {
    const state: { reply?: number; drawn?: number } = {};
    window.benchRender = state;
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries() as PerformanceResourceTiming[]) {
        if (/notifications\/all\?.*per_page=10(&|$)/.test(entry.name))
          state.reply = entry.responseEnd;
      }
    }).observe({ type: 'resource' });
    const rows = new MutationObserver(() => {
      if (state.drawn !== undefined) return;
      if (!document.querySelector('ul[aria-label="Notifikasi"] li')) return;
      rows.disconnect();
      requestAnimationFrame(() => (state.drawn = performance.now()));
    });
    rows.observe(document.body, { childList: true, subtree: true });
  });
}

interface Opening {
  readonly reply: number;
  readonly drawn: number;
}

async function openNotifications(page: Page): Promise<Opening> {
  await watchRender(page);
  await page
    .getByRole('navigation', { name: 'Menu utama' })
    .getByRole('button', { name: 'Notifikasi' })
    .click();
  await page.waitForFunction(
    () => window.benchRender?.drawn !== undefined && window.benchRender.reply !== undefined,
    undefined,
    { timeout: 60_000 },
  );
  return page.evaluate(() => ({
    reply: window.benchRender?.reply ?? 0,
    drawn: window.benchRender?.drawn ?? 0,
  }));
}

interface Fling {
  /** The gaps between frames, in ms. */
  readonly gaps: number[];
  readonly start: number;
  readonly end: number;
}

/** Scrolls the list to its end one step per frame. */
function fling(page: Page): Promise<Fling> {
  return page.evaluate(async (step) => {
    const scroller = document.querySelector('[aria-label="Daftar notifikasi"]') as HTMLElement;
    const gaps: number[] = [];
    const start = performance.now();
    let last = start;
    await new Promise<void>((done) => {
      const frame = (now: number) => {
        gaps.push(now - last);
        last = now;
        const end = scroller.scrollHeight - scroller.clientHeight;
        if (scroller.scrollTop >= end - 1) return done();
        scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    return { gaps: gaps.slice(1), start, end: performance.now() };
  }, FLING_STEP);
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))] ??
  0;

const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

for (const slowdown of SLOWDOWNS) {
  test(`10,000 notifications at ${slowdown}× CPU: reply to drawn list, frames while scrolling to the end`, async ({
    page,
    service,
  }) => {
    const user = await createUser(service, { name: 'Bench Pelanggan' });
    service.context.db.transaction(() => {
      for (let i = 1; i <= COUNT; i += 1) {
        addNotification(service, user.id, {
          title: `Pemberitahuan ${i}`,
          body: `Status pengajuan sampel produk POC-${String(i).padStart(5, '0')} telah diperbarui.`,
          requestNumber: `POC-${String(i).padStart(5, '0')}`,
        });
      }
    })();
    await page.route(/\/api\/v1\/notifications\/all\?/, (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set('per_page', '99999');
      return route.continue({ url: url.toString() });
    });

    await signIn(page, user.email, user.password);
    if (slowdown > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    const menu = page.getByRole('navigation', { name: 'Menu utama' });
    await expect(menu).toBeVisible({ timeout: 20_000 });

    await recordLongFrames(page);
    const openings: Opening[] = [];
    for (let opening = 0; opening < OPENINGS; opening += 1) {
      openings.push(await openNotifications(page));
      await expect(page.locator('ul[aria-label="Notifikasi"] li').first()).toBeVisible();
      if (opening < OPENINGS - 1) await menu.getByRole('button', { name: 'Beranda' }).click();
    }
    const drawnRows = await page.locator('ul[aria-label="Notifikasi"] li').count();

    const { gaps, ...flung } = await fling(page);
    const lastRow =
      (await page.locator('ul[aria-label="Notifikasi"] li').last().textContent()) ?? '';
    const renders = openings.map((opening) => opening.drawn - opening.reply);
    const render = median(renders);
    const middle = openings.find((opening) => opening.drawn - opening.reply === render);
    const renderFrames = middle ? await longFramesBetween(page, middle.reply, middle.drawn) : '';
    const flingFrames = await longFramesBetween(page, flung.start, flung.end);
    const worst = Math.max(...gaps);
    const janky = gaps.filter((gap) => gap > JANK_MS).length;
    const goals = GOALS[slowdown];
    const lines = [
      `CPU slowdown: ${slowdown}x`,
      `notifications: ${COUNT}, rows in the document: ${drawnRows}, last row: "${lastRow.slice(0, 40)}"`,
      `reply to drawn list: ${render.toFixed(1)} ms (median of ${renders.map((r) => r.toFixed(1)).join(', ')})` +
        (goals ? `; goal ≤ ${goals.renderMs} ms: ${verdict(render <= goals.renderMs)}` : ''),
      `  where the time goes (that opening): ${renderFrames}`,
      `scroll to the end: ${gaps.length} frames, median ${median(gaps).toFixed(1)} ms, p95 ${percentile(gaps, 0.95).toFixed(1)} ms, worst ${worst.toFixed(1)} ms` +
        (goals ? `; goal ≤ ${goals.worstFrameMs} ms: ${verdict(worst <= goals.worstFrameMs)}` : ''),
      `frames over ${JANK_MS} ms: ${janky} (${((janky / gaps.length) * 100).toFixed(1)} %)` +
        (goals
          ? `; goal ≤ ${goals.jankyShare * 100} %: ${verdict(janky <= goals.jankyShare * gaps.length)}`
          : ''),
      `  where the time goes: ${flingFrames}`,
    ];
    console.log(`\n${lines.join('\n')}\n`);
    expect(drawnRows).toBeLessThan(100);
    expect(lastRow).toMatch(/^Pemberitahuan 1(?!\d)/);
  });
}
