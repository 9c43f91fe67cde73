/**
 * `npm run bench:web`: the first load of the app against a floor, measured in one run.
 *
 * Builds the app and a one-screen Vite + React page (scripts/bench-floor/, same Vite, same
 * React), serves each through the reference service, then
 * - runs Lighthouse's mobile simulation on the first screen of each (the app's splash), in
 *   alternating rounds, and prints the medians and the ratios ours/floor;
 * - opens each in Chromium under applied throttling (slow 4G, 4× CPU) and takes the time
 *   from navigation to the drawn screen: the app's login form (after the splash), the
 *   floor's only screen;
 * - signs a customer in on each build of the app at 4× CPU and takes the steps past the
 *   splash (scripts/bench-steps.ts): from each tap to the frame that shows the new screen,
 *   and the main-thread work of the unread count with 10,000 notifications.
 * Each row of the goals' table is printed as met or missed. The floor shows one picture of
 * the logo's size, as the splash does; a text-only floor is measured beside it.
 *
 * BENCH_WEB_BASELINE=<git ref> also builds the app as it is at that commit and measures it
 * beside ours ("before" in the same run), twice: served compressed as ours is, which shows
 * what the app's own changes did, and as it was served then, without compression (a proxy
 * asks the service for none), which is the "before" of the whole work. BENCH_WEB_ROUNDS sets
 * the rounds (5); BENCH_WEB_PARTS=splash or =steps measures only the one part.
 * Chromium: CHROMIUM_PATH, Debian's /usr/lib/chromium/chromium, or `chromium` on PATH.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { type RunningService, startService } from '@tamiro/service';
import react from '@vitejs/plugin-react';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium, devices } from 'playwright-core';
import { build } from 'vite';

import { chromiumPath } from '../e2e/chromium-path';
import {
  type Accounts,
  createAccounts,
  type RowName,
  ROWS,
  runJourney,
  runUnreadWork,
  type StepFigure,
} from './bench-steps';
import { precompress, precompressDir } from './precompress';

const appRoot = fileURLToPath(new URL('..', import.meta.url));
const repoRoot = join(appRoot, '..');
const ROUNDS = Number(process.env.BENCH_WEB_ROUNDS ?? '5');
const BASELINE = process.env.BENCH_WEB_BASELINE;
const PARTS = new Set((process.env.BENCH_WEB_PARTS ?? 'splash,steps').split(','));
/** The splash's largest paint against the floor with the picture, at most. */
const SPLASH_GOAL = 1.3;

/** Lighthouse's slow 4G as DevTools applies it (its "applied" throttling figures). */
const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 0.9 * 1024) / 8,
  uploadThroughput: (750 * 0.9 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;

/** Figures of the steps past the splash, for a build of the app. */
interface StepRounds {
  readonly journeys: StepFigure[][];
  readonly unreadWork: number[];
  accounts?: Accounts;
}

interface Target {
  readonly name: string;
  readonly dist: string;
  /** Served without compression, as the service did before it compressed. */
  readonly plain: boolean;
  /** The element whose first drawn frame ends the throttled measurement. */
  readonly drawn: string;
  readonly build: (outDir: string) => Promise<void>;
  readonly lighthouse: LighthouseFigures[];
  readonly throttled: ThrottledFigures[];
  /** A build of the app, not served as it was before: its steps are measured too. */
  readonly steps?: StepRounds;
}

const scratch = mkdtempSync(join(tmpdir(), 'tamiro-bench-web-'));

async function buildApp(root: string, outDir: string): Promise<void> {
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  // A tree from before the build wrote compressed copies gets them here: served the same way.
  precompressDir(outDir);
}

async function buildFloor(outDir: string, mode = 'production'): Promise<void> {
  await build({
    root: join(appRoot, 'scripts', 'bench-floor'),
    configFile: false,
    mode,
    logLevel: 'warn',
    plugins: [react(), precompress()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

/**
 * The app as it is at `ref`, built with the packages that commit installed: libraries it
 * used may have left since.
 */
async function buildBaseline(ref: string, outDir: string): Promise<void> {
  const tree = join(scratch, 'baseline');
  mkdirSync(tree);
  execFileSync(
    'sh',
    [
      '-c',
      `git archive "$0" package.json package-lock.json .npmrc app service/package.json | tar -x -C "$1"`,
      ref,
      tree,
    ],
    { cwd: repoRoot },
  );
  // Not the settings of the `npm run` this script runs under (its workspace, for one), and
  // the build tools too, though the builds above set NODE_ENV to production.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.toLowerCase().startsWith('npm_')),
  );
  execFileSync(
    'npm',
    ['ci', '--include=dev', '--ignore-scripts', '--no-audit', '--no-fund', '--workspace', 'app'],
    { cwd: tree, env, stdio: 'inherit' },
  );
  await buildApp(join(tree, 'app'), outDir);
}

function chromeFlags(): string[] {
  const flags = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start as root with its sandbox on; users never run this as root.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

interface LighthouseFigures {
  lcp: number;
  fcp: number;
  tbt: number;
  cls: number;
  speedIndex: number;
  bytes: number;
}

async function runLighthouse(url: string): Promise<LighthouseFigures> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: chromeFlags(),
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const value = (id: string) => {
      const audit = lhr.audits[id];
      if (audit?.numericValue === undefined) throw new Error(`Lighthouse audit ${id} is missing`);
      return audit.numericValue;
    };
    return {
      lcp: value('largest-contentful-paint'),
      fcp: value('first-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      speedIndex: value('speed-index'),
      bytes: value('total-byte-weight'),
    };
  } finally {
    chrome.kill();
  }
}

interface ThrottledFigures {
  drawn: number;
  lcp: number;
}

declare global {
  interface Window {
    benchWeb?: { drawn?: number; lcp?: number };
  }
}

/**
 * Page script (as text: the runner's helpers must not leak into it) that records the largest
 * paint and the first frame drawn after `selector` appears.
 */
function watchDrawn(selector: string): string {
  return `{
    const state = {};
    window.benchWeb = state;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    const observer = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(selector)})) return;
      observer.disconnect();
      requestAnimationFrame(() => (state.drawn = performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true });
  }`;
}

/** Navigation to the drawn `selector` under slow 4G and 4× CPU, in a fresh profile. */
async function runThrottled(url: string, selector: string): Promise<ThrottledFigures> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    await page.addInitScript(watchDrawn(selector));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    // The largest paint is reported after the frame it happened in: wait for both.
    await page.waitForFunction(
      () => window.benchWeb?.drawn !== undefined && window.benchWeb.lcp !== undefined,
      undefined,
      { timeout: 90_000 },
    );
    const figures = await page.evaluate(() => window.benchWeb);
    return { drawn: figures?.drawn ?? NaN, lcp: figures?.lcp ?? NaN };
  } finally {
    await browser.close();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

function medians<T extends object>(rows: T[]): T {
  const keys = Object.keys(rows[0] ?? {}) as (keyof T)[];
  return Object.fromEntries(
    keys.map((key) => [key, median(rows.map((row) => row[key] as number))]),
  ) as T;
}

const LOGIN_FORM = 'form button[type="submit"]';

function target(
  name: string,
  drawn: string,
  build: (outDir: string) => Promise<void>,
  { dist = join(scratch, name.replace(/\W+/g, '-')), plain = false, app = false } = {},
): Target {
  const steps = app && !plain ? { journeys: [], unreadWork: [] } : undefined;
  return { name, dist, plain, drawn, build, lighthouse: [], throttled: [], steps };
}

function baselineTargets(ref: string): Target[] {
  const built = target(`at ${ref}`, LOGIN_FORM, (outDir) => buildBaseline(ref, outDir), {
    app: true,
  });
  const asThen = target(`at ${ref}, plain`, LOGIN_FORM, async () => {}, {
    dist: built.dist,
    plain: true,
    app: true,
  });
  return [built, asThen];
}

const targets: Target[] = [
  target('ours', LOGIN_FORM, (outDir) => buildApp(appRoot, outDir), { app: true }),
  target('floor', 'main.floor', (outDir) => buildFloor(outDir)),
  target('floor, text', 'main.floor', (outDir) => buildFloor(outDir, 'text')),
  ...(BASELINE ? baselineTargets(BASELINE) : []),
];
const services: RunningService[] = [];
const proxies: Server[] = [];

/**
 * Forwards to `origin` asking for every reply uncompressed (the Host stays the service's
 * own, which it checks); resolves with the proxy's address.
 */
async function plainProxy(origin: string): Promise<string> {
  const upstream = new URL(origin);
  const proxy = createServer((request, response) => {
    const forwarded = httpRequest(
      new URL(request.url ?? '/', upstream),
      {
        method: request.method,
        headers: { ...request.headers, host: upstream.host, 'accept-encoding': 'identity' },
      },
      (reply) => {
        response.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(response);
      },
    );
    forwarded.on('error', () => response.destroy());
    request.pipe(forwarded);
  });
  proxies.push(proxy);
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  const { port } = proxy.address() as AddressInfo;
  return `http://127.0.0.1:${port}/`;
}

const ms = (value: number) => `${Math.round(value)} ms`;
const kb = (value: number) => `${(value / 1024).toFixed(1)} KB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

function reportSplash(): void {
  const [ours, floor, ...others] = targets.map((t) => ({
    target: t,
    lh: medians(t.lighthouse),
    th: medians(t.throttled),
  }));
  if (!ours || !floor) return;
  console.log(`\nLighthouse mobile simulation, medians of ${ROUNDS} rounds (first screen):`);
  for (const { target: t, lh } of [ours, floor, ...others]) {
    console.log(
      `  ${t.name.padEnd(16)} LCP ${ms(lh.lcp)}, FCP ${ms(lh.fcp)}, TBT ${ms(lh.tbt)}, ` +
        `CLS ${lh.cls.toFixed(3)}, Speed Index ${ms(lh.speedIndex)}, bytes ${kb(lh.bytes)}`,
    );
  }
  console.log(`\nApplied throttling (slow 4G, ${CPU_SLOWDOWN}× CPU), medians of ${ROUNDS}:`);
  for (const { target: t, th } of [ours, floor, ...others]) {
    const runs = t.throttled.map((run) => Math.round(run.drawn)).join(', ');
    console.log(
      `  ${t.name.padEnd(16)} navigation → drawn ${t.drawn}: ${ms(th.drawn)} (runs ${runs}), ` +
        `largest paint ${ms(th.lcp)}`,
    );
  }
  for (const { target: t, lh, th } of [floor, ...others]) {
    console.log(`\nRatios ours/${t.name}:`);
    console.log(`  splash largest paint (Lighthouse): ${ratio(ours.lh.lcp, lh.lcp)}`);
    console.log(`  first-load bytes (Lighthouse):     ${ratio(ours.lh.bytes, lh.bytes)}`);
    console.log(`  drawn screen (throttled):          ${ratio(ours.th.drawn, th.drawn)}`);
  }
}

const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

/** Per step, the median over the rounds; the steps in the journey's order. */
function stepMedians(rounds: readonly StepFigure[][]): (StepFigure & { runs: number[] })[] {
  return (rounds[0] ?? []).map((first, index) => {
    const runs = rounds.map((round) => round[index]?.shown ?? NaN);
    return {
      ...first,
      shown: median(runs),
      event: median(rounds.map((round) => round[index]?.event ?? NaN)),
      runs,
    };
  });
}

/** A row's figures of one build: the lowest and highest of its steps' medians. */
function rowRange(steps: ReturnType<typeof stepMedians>, row: RowName, unread: number[]) {
  const values =
    row === 'unreadWork'
      ? [median(unread)]
      : steps.filter((s) => s.row === row).map((s) => s.shown);
  return { low: Math.min(...values), high: Math.max(...values) };
}

const range = ({ low, high }: { low: number; high: number }) =>
  low === high ? ms(low) : `${Math.round(low)}–${ms(high)}`;

function reportSteps(): void {
  const builds = targets.flatMap((t) => (t.steps ? [{ name: t.name, steps: t.steps }] : []));
  for (const { name, steps } of builds) {
    console.log(
      `\nSteps past the splash at ${CPU_SLOWDOWN}× CPU, ${name}, medians of ${steps.journeys.length} rounds:`,
    );
    for (const step of stepMedians(steps.journeys)) {
      console.log(
        `  ${step.name.padEnd(18)} tap → shown ${ms(step.shown)} (runs ${step.runs.map(Math.round).join(', ')}), ` +
          `longest event ${ms(step.event)}`,
      );
    }
    const work = steps.unreadWork.map(Math.round).join(', ');
    console.log(`  unread count with 10,000 notifications: main-thread work (runs ${work}) ms`);
  }
  const [ours, ...others] = builds.map(({ name, steps }) => ({
    name,
    steps: stepMedians(steps.journeys),
    unread: steps.unreadWork,
  }));
  if (!ours) return;
  console.log(
    `\nGoals at ${CPU_SLOWDOWN}× CPU (ours${others.map((o) => `, ${o.name}`).join('')}):`,
  );
  for (const { row, label, goal } of ROWS) {
    const figures = rowRange(ours.steps, row, ours.unread);
    const beside = others.map((o) => `; ${o.name}: ${range(rowRange(o.steps, row, o.unread))}`);
    console.log(
      `  ${label.padEnd(46)} ${range(figures)} (goal ≤ ${goal} ms): ${verdict(figures.high <= goal)}${beside.join('')}`,
    );
  }
}

function reportSplashGoal(): void {
  const [ours, floor, textFloor, ...others] = targets.map((t) =>
    median(t.lighthouse.map((f) => f.lcp)),
  );
  if (ours === undefined || floor === undefined || textFloor === undefined) return;
  const beside = others
    .map((lcp, index) => `; ${targets[index + 3]?.name}: ${ratio(lcp, floor)}`)
    .join('');
  console.log(
    `  ${'splash largest paint / floor with the picture'.padEnd(46)} ${ratio(ours, floor)} ` +
      `(goal ≤ ${SPLASH_GOAL}×): ${verdict(ours / floor <= SPLASH_GOAL)}${beside}` +
      `; against the text-only floor ${ratio(ours, textFloor)}`,
  );
}

async function main(): Promise<void> {
  console.log('Building ...');
  for (const t of targets) await t.build(t.dist);
  const urls = new Map<Target, string>();
  for (const t of targets) {
    const dataDir = join(scratch, `data-${urls.size}`);
    const seed = t.steps !== undefined;
    const service = await startService({ port: 0, dataDir, appDir: t.dist, seed, devPush: false });
    services.push(service);
    if (t.steps && PARTS.has('steps')) t.steps.accounts = await createAccounts(service);
    urls.set(t, t.plain ? await plainProxy(service.url) : `${service.url}/`);
  }
  // Alternating rounds, so that a slow spell of the machine falls on every page alike.
  for (let round = 1; round <= ROUNDS; round += 1) {
    for (const t of targets) {
      const url = urls.get(t) ?? '';
      if (PARTS.has('splash')) {
        t.lighthouse.push(await runLighthouse(url));
        t.throttled.push(await runThrottled(url, t.drawn));
      }
      if (t.steps?.accounts) {
        t.steps.journeys.push(await runJourney(url, t.steps.accounts));
        t.steps.unreadWork.push(await runUnreadWork(url, t.steps.accounts));
      }
    }
    console.log(`round ${round} of ${ROUNDS} done`);
  }
  if (PARTS.has('splash')) reportSplash();
  if (PARTS.has('steps')) reportSteps();
  if (PARTS.has('splash')) reportSplashGoal();
}

try {
  await main();
} finally {
  for (const proxy of proxies) proxy.close();
  for (const service of services) await service.close();
  rmSync(scratch, { recursive: true, force: true });
}
process.exit(0);
