import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { Plugin } from 'vite';

const LOGO_PATH = '/assets/images/logo.svg';
const LOGO_FILE = fileURLToPath(new URL(`../public${LOGO_PATH}`, import.meta.url));

/** An SVG as a `data:` URL, escaped only where a URL or an HTML attribute needs it. */
export function svgDataUrl(svg: string): string {
  const escaped = svg
    .trim()
    .replace(/\s+/g, ' ')
    .replace(/"/g, "'")
    .replace(/[%#<>?[\\\]^`{|}]/g, encodeURIComponent);
  return `data:image/svg+xml,${escaped}`;
}

/**
 * Writes the splash logo of index.html into the page itself: the splash's largest paint then
 * comes with the first one, not after a request that waits beside the scripts, the style and
 * the font. The logo is a small vector drawing (public/assets/images/logo.svg).
 */
export function inlineSplashLogo(): Plugin {
  return {
    name: 'tamiro-inline-splash-logo',
    transformIndexHtml(html) {
      const attribute = `src="${LOGO_PATH}"`;
      if (!html.includes(attribute)) throw new Error(`index.html has no image with ${attribute}`);
      return html.replace(attribute, `src="${svgDataUrl(readFileSync(LOGO_FILE, 'utf8'))}"`);
    },
  };
}
