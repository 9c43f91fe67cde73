import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices } from 'playwright-core';
import { startService } from '../../service/src/index';
import { createUser } from '../../service/src/testing';
import { chromiumPath } from '../e2e/chromium-path';
const service = await startService({ port: 0, dataDir: mkdtempSync(join(tmpdir(), 'x-')), appDir: join(import.meta.dirname, '../dist'), seed: true, devPush: false });
const user = await createUser(service, { name: 'Bench', points: 100 });
for (let r = 0; r < 2; r++) {
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await (await browser.newContext({ ...devices['Pixel 7'] })).newPage();
await page.goto(service.url + '/');
await page.getByLabel('Masukkan Email').fill(user.email);
await page.getByLabel('Password', { exact: true }).fill(user.password);
await page.waitForTimeout(1500);
const cdp = await page.context().newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.evaluate(() => {
  (window as any).marks = [];
  const seen = new Set();
  new MutationObserver(() => {
    for (const sel of ['[data-route="/main-menu-customers"]', '[role="progressbar"]', 'nav[aria-label="Menu utama"]', '[aria-label="Informasi Jenis Layanan"]']) {
      if (!seen.has(sel) && document.querySelector(sel)) { seen.add(sel); (window as any).marks.push([sel, Math.round(performance.now())]); }
    }
  }).observe(document, { childList: true, subtree: true });
  addEventListener('pointerdown', (e) => (window as any).marks.push(['tap', Math.round(e.timeStamp)]), { capture: true });
});
await page.getByRole('button', { name: 'Login', exact: true }).tap();
await page.locator('[aria-label="Informasi Jenis Layanan"]').waitFor();
await page.waitForTimeout(1000);
console.log(await page.evaluate(() => {
  const tap = (window as any).marks.find((m: any) => m[0] === 'tap')[1];
  const res = performance.getEntriesByType('resource').filter((e) => e.startTime >= tap - 5).map((e: any) => `${Math.round(e.startTime - tap)}-${Math.round(e.responseEnd - tap)} ${e.name.replace(location.origin, '')}`);
  return [...(window as any).marks.map((m: any) => `${m[1] - tap} ${m[0]}`), ...res].join('\n');
}));
await browser.close();
}
await service.close();
process.exit(0);
