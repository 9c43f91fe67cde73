import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { Plugin } from 'vite';

const LOGO_FILE = fileURLToPath(new URL('../public/assets/images/logo.svg', import.meta.url));
/** The splash logo of index.html: the one image that carries `data-first-logo`. */
const FIRST_LOGO = /<img\s[^>]*data-first-logo[^>]*>/;

/**
 * The drawing `svg` as an element of the page, with the image's class, size and name: the
 * root element takes them, the rest is kept as it is.
 */
export function inlineSvg(svg: string, image: string): string {
  const attribute = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(image)?.[1];
  const attributes = [
    `class="${attribute('class') ?? ''}"`,
    'data-first-logo',
    'role="img"',
    `aria-label="${attribute('alt') ?? ''}"`,
    `width="${attribute('width') ?? ''}"`,
    `height="${attribute('height') ?? ''}"`,
  ].join(' ');
  const drawing = svg.trim().replace(/\s+xmlns="[^"]*"/, '');
  if (!drawing.startsWith('<svg')) throw new Error('The logo is not an SVG drawing');
  return drawing.replace(/^<svg/, `<svg ${attributes}`);
}

/**
 * Writes the splash logo into the page itself, as an inline drawing: it is then drawn in the
 * page's first frame, while an image (even one with a `data:` address) is loaded apart and
 * may miss that frame. The drawing is public/assets/images/logo.svg (1.2 KB), which the
 * sign-in screens show as an image.
 */
export function inlineSplashLogo(): Plugin {
  return {
    name: 'tamiro-inline-splash-logo',
    transformIndexHtml(html) {
      const image = FIRST_LOGO.exec(html)?.[0];
      if (!image) throw new Error('index.html has no image with data-first-logo');
      return html.replace(image, inlineSvg(readFileSync(LOGO_FILE, 'utf8'), image));
    },
  };
}
