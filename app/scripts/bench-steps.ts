/**
 * The steps a customer waits for after the splash, as `npm run bench:web` measures them at 4×
 * CPU in Chromium: each from the tap (the input's own time stamp, as the Event Timing API
 * reports it too) to the first frame that shows the new screen, and the main-thread work of
 * the unread count on a tab tap with 10,000 notifications (from a Chromium trace).
 */
import { addNotification, createUser, type RunningService } from '@tamiro/service/testing';
import { type Browser, chromium, devices, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium-path';

export const CPU_SLOWDOWN = 4;
const NOTIFICATIONS = 10_000;
const MENU = '[data-route="/main-menu-customers"]';

/** A screen is shown when an element matching `selector` (with `text`, when given) is in. */
interface Shown {
  readonly selector: string;
  readonly text?: string;
}

interface Step {
  readonly name: string;
  readonly row: RowName;
  /** What the user taps, on the page as it is before the step. */
  readonly tap: (page: Page) => Promise<void>;
  readonly shown: Shown;
}

export type RowName =
  | 'login'
  | 'firstTab'
  | 'catalogue'
  | 'requestForm'
  | 'secondTab'
  | 'unreadWork'
  /** A step on the way that no goal names. */
  | 'between';

/** The table the figures are held against; `at most` in ms. */
export const ROWS: readonly {
  readonly row: RowName;
  readonly label: string;
  readonly goal: number;
}[] = [
  { row: 'login', label: '"Login" → customer home drawn', goal: 400 },
  { row: 'firstTab', label: 'first visit of a tab', goal: 150 },
  { row: 'catalogue', label: 'first opening of the catalogue', goal: 200 },
  { row: 'requestForm', label: 'first opening of the sample-request form', goal: 200 },
  { row: 'secondTab', label: 'second visit of a tab', goal: 100 },
  { row: 'unreadWork', label: 'unread count, main-thread work on a tab tap', goal: 20 },
];

const tab = (name: string) => (page: Page) =>
  page.getByRole('navigation', { name: 'Menu utama' }).getByRole('button', { name }).tap();

const TABS: readonly { readonly name: string; readonly shown: Shown }[] = [
  { name: 'News', shown: { selector: `${MENU} main h1`, text: 'News Terbaru' } },
  { name: 'Notifikasi', shown: { selector: `${MENU} main h1`, text: 'Notifikasi' } },
  { name: 'Reward', shown: { selector: `${MENU} main [aria-label="Reward"]` } },
  { name: 'Akun', shown: { selector: `${MENU} main h1`, text: 'Akun' } },
];
const HOME: Shown = { selector: `${MENU} main [aria-label="Informasi Jenis Layanan"]` };

/** In the order a user takes them; each starts where the one before ended. */
function journey(email: string, password: string): Step[] {
  return [
    {
      name: 'Login',
      row: 'login',
      tap: async (page) => {
        await page.getByLabel('Masukkan Email').fill(email);
        await page.getByLabel('Password', { exact: true }).fill(password);
        await page.getByRole('button', { name: 'Login', exact: true }).tap();
      },
      shown: HOME,
    },
    ...TABS.map(({ name, shown }) => ({ name, row: 'firstTab' as const, tap: tab(name), shown })),
    ...TABS.map(({ name, shown }) => ({
      name: `${name} again`,
      row: 'secondTab' as const,
      tap: tab(name),
      shown,
    })),
    { name: 'Beranda again', row: 'secondTab', tap: tab('Beranda'), shown: HOME },
    {
      name: 'Katalog Produk',
      row: 'catalogue',
      tap: (page) => page.getByRole('button', { name: /Katalog Produk/ }).tap(),
      shown: { selector: '[data-route="/catalog-product"] h1', text: 'Katalog Produk' },
    },
    {
      name: 'back to the home',
      row: 'between',
      tap: (page) =>
        page
          .locator('[data-route="/catalog-product"]')
          .getByRole('button', { name: 'Kembali' })
          .tap(),
      shown: { selector: `${MENU}:not([aria-hidden]) [aria-label="Informasi Jenis Layanan"]` },
    },
    {
      name: 'Pengajuan',
      row: 'requestForm',
      tap: (page) =>
        page.locator(MENU).getByRole('button', { name: 'Pengajuan', exact: true }).first().tap(),
      shown: { selector: '[data-route="/apply-poc"] h1', text: 'Pengajuan POC' },
    },
  ];
}

declare global {
  interface Window {
    benchSteps?: {
      /** The time stamp of the latest tap, and the Event Timing entries since the page opened. */
      tap?: number;
      events: { name: string; start: number; duration: number }[];
      shown?: number;
    };
  }
}

/** Page script: records the taps' time stamps and the Event Timing entries. */
const WATCH_INPUT = `{
  const state = { events: [] };
  window.benchSteps = state;
  addEventListener('pointerdown', (event) => (state.tap = event.timeStamp), { capture: true });
  addEventListener('touchstart', (event) => (state.tap = event.timeStamp), { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      state.events.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}`;

/**
 * Page script (as text: the runner's helpers must not leak into it) that records the start
 * of the first frame that shows `shown` after the next tap.
 */
function watchShown({ selector, text }: Shown): string {
  return `{
    const state = window.benchSteps;
    state.shown = undefined;
    state.tap = undefined;
    const observer = new MutationObserver(() => {
      if (state.tap === undefined) return;
      const elements = [...document.querySelectorAll(${JSON.stringify(selector)})];
      const text = ${JSON.stringify(text ?? null)};
      if (!elements.some((element) => text === null || element.textContent.trim() === text)) return;
      observer.disconnect();
      requestAnimationFrame(() => (state.shown = performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }`;
}

export interface StepFigure {
  readonly name: string;
  readonly row: RowName;
  /** Tap to the frame that shows the new screen. */
  readonly shown: number;
  /** The longest Event Timing entry of the tap (input to the next paint), 0 when under 16 ms. */
  readonly event: number;
}

async function measureStep(page: Page, step: Step): Promise<StepFigure> {
  await page.evaluate(watchShown(step.shown));
  await step.tap(page);
  await page.waitForFunction(() => window.benchSteps?.shown !== undefined, undefined, {
    timeout: 30_000,
  });
  // The Event Timing entries of the tap are reported after its next paint.
  await page.waitForTimeout(200);
  return page.evaluate(
    ({ name, row }) => {
      const state = window.benchSteps;
      const tap = state?.tap ?? NaN;
      const events = state?.events.filter((event) => event.start >= tap - 1) ?? [];
      return {
        name,
        row,
        shown: (state?.shown ?? NaN) - tap,
        event: Math.max(0, ...events.map((event) => event.duration)),
      };
    },
    { name: step.name, row: step.row },
  );
}

async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  await page.addInitScript(WATCH_INPUT);
  return page;
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** The pause of a user who reads the screen before the next tap: idle time for the app. */
const settle = (page: Page) => page.waitForTimeout(1_500);

export interface Accounts {
  readonly customer: { readonly email: string; readonly password: string };
  readonly manyNotifications: { readonly email: string; readonly password: string };
}

/** A customer for the journey and one with 10,000 notifications, on `service`. */
export async function createAccounts(service: RunningService): Promise<Accounts> {
  const customer = await createUser(service, { name: 'Bench Pelanggan', points: 1200 });
  const many = await createUser(service, { name: 'Bench Notifikasi' });
  service.context.db.transaction(() => {
    for (let i = 1; i <= NOTIFICATIONS; i += 1) {
      const number = `POC-${String(i).padStart(5, '0')}`;
      addNotification(service, many.id, {
        title: `Pemberitahuan ${i}`,
        body: `Status pengajuan sampel produk ${number} telah diperbarui.`,
        requestNumber: number,
      });
    }
  })();
  return { customer, manyNotifications: many };
}

/** The journey of `journey()` in a fresh profile: every first visit is a first one. */
export async function runJourney(url: string, accounts: Accounts): Promise<StepFigure[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await phonePage(browser);
    await page.goto(url);
    await page.locator('[data-route="/login"] form button[type="submit"]').waitFor({
      timeout: 30_000,
    });
    await settle(page);
    await throttle(page);
    const figures: StepFigure[] = [];
    for (const step of journey(accounts.customer.email, accounts.customer.password)) {
      figures.push(await measureStep(page, step));
      // Idle time after each screen, as a user reads it before the next tap.
      await settle(page);
    }
    return figures;
  } finally {
    await browser.close();
  }
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: {
    readonly name?: string;
    readonly data?: { readonly url?: string; readonly requestId?: string };
  };
}

const ALL_NOTIFICATIONS = /\/api\/v1\/notifications\/all\?.*per_page=99999/;

/**
 * The main thread's tasks from the arrival of the unread count's reply on: the reply is held
 * back a second, so that the tab's own work is over before it comes. The page's main thread,
 * which need not be the one that sent the request: a worker may send it.
 */
function replyWork(events: readonly TraceEvent[]): number {
  const sent = events.find(
    (event) =>
      event.name === 'ResourceSendRequest' && ALL_NOTIFICATIONS.test(event.args?.data?.url ?? ''),
  );
  const requestId = sent?.args?.data?.requestId;
  const arrived = events.find(
    (event) =>
      event.name === 'ResourceReceiveResponse' && event.args?.data?.requestId === requestId,
  );
  if (!sent || !arrived) throw new Error('The trace has no reply of the unread count');
  const main = events.find(
    (event) =>
      event.ph === 'M' &&
      event.name === 'thread_name' &&
      event.pid === sent.pid &&
      event.args?.name === 'CrRendererMain',
  );
  if (!main) throw new Error("The trace does not name the page's main thread");
  return (
    events
      .filter(
        (event) =>
          event.name === 'RunTask' &&
          event.ph === 'X' &&
          event.pid === main.pid &&
          event.tid === main.tid &&
          event.ts >= arrived.ts,
      )
      .reduce((total, event) => total + (event.dur ?? 0), 0) / 1000
  );
}

/** The main-thread work of the unread count on a second tap of the "Akun" tab, in ms. */
export async function runUnreadWork(url: string, accounts: Accounts): Promise<number> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await phonePage(browser);
    await page.goto(url);
    const { email, password } = accounts.manyNotifications;
    await page.getByLabel('Masukkan Email').fill(email);
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Login', exact: true }).tap();
    await page.locator(HOME.selector).waitFor({ timeout: 30_000 });
    await tab('Akun')(page);
    await settle(page);
    await tab('Beranda')(page);
    await settle(page);
    await throttle(page);
    // The context's, which see a worker's requests too. Its end is not waited for as an
    // event: Playwright reports the worker's long reply as aborted (net::ERR_ABORTED) although
    // the worker reads it whole and the badge shows its count.
    let continued = (): void => {};
    const sent = new Promise<void>((resolve) => {
      continued = resolve;
    });
    await page.context().route(ALL_NOTIFICATIONS, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1_000));
      await route.continue();
      continued();
    });
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'],
    });
    await tab('Akun')(page);
    await sent;
    await page.waitForTimeout(1_500);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    return replyWork(trace.traceEvents);
  } finally {
    await browser.close();
  }
}
