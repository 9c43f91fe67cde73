/**
 * `npm run bench:web`: the first load of the app against a floor, measured in one run.
 *
 * Builds the app and a one-screen Vite + React page (scripts/bench-floor/, same Vite, same
 * React), serves each through the reference service, then
 * - runs Lighthouse's mobile simulation on the first screen of each (the app's splash), in
 *   alternating rounds, and prints the medians and the ratios ours/floor;
 * - opens each in Chromium under applied throttling (slow 4G, 4× CPU) and takes the time
 *   from navigation to the drawn screen: the app's login form (after the splash), the
 *   floor's only screen.
 *
 * BENCH_WEB_BASELINE=<git ref> also builds the app as it is at that commit and measures it
 * beside ours ("before" in the same run), twice: served compressed as ours is, which shows
 * what the app's own changes did, and as it was served then, without compression (a proxy
 * asks the service for none), which is the "before" of the whole work. BENCH_WEB_ROUNDS sets
 * the rounds (5).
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
import { precompress, precompressDir } from './precompress';

const appRoot = fileURLToPath(new URL('..', import.meta.url));
const repoRoot = join(appRoot, '..');
const ROUNDS = Number(process.env.BENCH_WEB_ROUNDS ?? '5');
const BASELINE = process.env.BENCH_WEB_BASELINE;

/** Lighthouse's slow 4G as DevTools applies it (its "applied" throttling figures). */
const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 0.9 * 1024) / 8,
  uploadThroughput: (750 * 0.9 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;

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
}

const scratch = mkdtempSync(join(tmpdir(), 'tamiro-bench-web-'));

async function buildApp(root: string, outDir: string): Promise<void> {
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  // A tree from before the build wrote compressed copies gets them here: served the same way.
  precompressDir(outDir);
}

async function buildFloor(outDir: string): Promise<void> {
  await build({
    root: join(appRoot, 'scripts', 'bench-floor'),
    configFile: false,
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
  { dist = join(scratch, name.replace(/\W+/g, '-')), plain = false } = {},
): Target {
  return { name, dist, plain, drawn, build, lighthouse: [], throttled: [] };
}

function baselineTargets(ref: string): Target[] {
  const built = target(`at ${ref}`, LOGIN_FORM, (outDir) => buildBaseline(ref, outDir));
  const asThen = target(`at ${ref}, plain`, LOGIN_FORM, async () => {}, {
    dist: built.dist,
    plain: true,
  });
  return [built, asThen];
}

const targets: Target[] = [
  target('ours', LOGIN_FORM, (outDir) => buildApp(appRoot, outDir)),
  target('floor', 'main.floor', buildFloor),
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

function report(): void {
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

async function main(): Promise<void> {
  console.log('Building ...');
  for (const t of targets) await t.build(t.dist);
  const urls = new Map<Target, string>();
  for (const t of targets) {
    const dataDir = join(scratch, `data-${urls.size}`);
    const service = await startService({ port: 0, dataDir, appDir: t.dist, seed: false });
    services.push(service);
    urls.set(t, t.plain ? await plainProxy(service.url) : `${service.url}/`);
  }
  // Alternating rounds, so that a slow spell of the machine falls on every page alike.
  for (let round = 1; round <= ROUNDS; round += 1) {
    for (const t of targets) {
      const url = urls.get(t) ?? '';
      t.lighthouse.push(await runLighthouse(url));
      t.throttled.push(await runThrottled(url, t.drawn));
    }
    console.log(`round ${round} of ${ROUNDS} done`);
  }
  report();
}

try {
  await main();
} finally {
  for (const proxy of proxies) proxy.close();
  for (const service of services) await service.close();
  rmSync(scratch, { recursive: true, force: true });
}
process.exit(0);
