/**
 * Draws the installable app's maskable icons in Debian's Chromium, at 192 and 512 px: a
 * brand-red square running to the edges, the logo's drop inside the safe circle that every
 * mask shape keeps. (The plain icon is the logo itself, public/assets/images/logo.png.) Run
 * with `node scripts/make-icons.mjs` after changing the logo; the icons are committed.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

const out = new URL('../public/icons/', import.meta.url);
// The drop and its "T", drawn on a 512 grid as in the logo, and kept within 80 % of it.
const maskable = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
  <rect width="512" height="512" fill="#ea5455"/>
  <path d="M256 92 C 214 150 138 226 138 300 A 118 118 0 0 0 374 300 C 374 226 298 150 256 92 Z" fill="#ffffff"/>
  <rect x="196" y="262" width="120" height="30" fill="#ea5455"/>
  <rect x="241" y="262" width="30" height="133" fill="#ea5455"/>
</svg>`;
const maskableUrl = `data:image/svg+xml;base64,${Buffer.from(maskable).toString('base64')}`;

function chromiumPath() {
  for (const candidate of [process.env.CHROMIUM_PATH, '/usr/lib/chromium/chromium']) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const size of [192, 512]) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<body style="margin:0"><img src="${maskableUrl}" width="${size}" height="${size}" style="display:block"></body>`,
    );
    await page.locator('img').evaluate((image) => image.decode());
    writeFileSync(new URL(`maskable-${size}.png`, out), await page.screenshot());
    await page.close();
  }
} finally {
  await browser.close();
}
