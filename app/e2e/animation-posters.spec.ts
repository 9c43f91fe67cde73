import { readFileSync } from 'node:fs';

import { expect, test } from '@playwright/test';

import { lottieWebScript } from './lottie-web';

const assets = new URL('../public/assets/animations/', import.meta.url);

/**
 * A poster stands in for its animation until the player has loaded, so it must look like
 * the player's first frame: both are drawn to a canvas in Chromium and compared pixel by
 * pixel (edges may differ by anti-aliasing, nothing more).
 */
test('the empty-list poster is the first frame of its animation', async ({ page }) => {
  await page.setContent('<div id="player" style="width:200px;height:200px"></div>');
  await page.addScriptTag({ path: lottieWebScript });
  const differing = await page.evaluate(
    async ({ animationData, poster }) => {
      const container = document.getElementById('player') as HTMLElement;
      window.lottie
        .loadAnimation({ container, renderer: 'svg', loop: false, autoplay: false, animationData })
        .goToAndStop(0, true);
      const svg = container.querySelector('svg') as SVGSVGElement;
      svg.setAttribute('width', '200');
      svg.setAttribute('height', '200');
      const pixels = async (source: string) => {
        const image = new Image();
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 200;
        const context = canvas.getContext('2d') as CanvasRenderingContext2D;
        context.fillStyle = '#fff';
        context.fillRect(0, 0, 200, 200);
        context.drawImage(image, 0, 0, 200, 200);
        return context.getImageData(0, 0, 200, 200).data;
      };
      const frame = await pixels(new XMLSerializer().serializeToString(svg));
      const still = await pixels(poster);
      let count = 0;
      for (let i = 0; i < frame.length; i += 4) {
        const delta = Math.max(
          Math.abs((frame[i] ?? 0) - (still[i] ?? 0)),
          Math.abs((frame[i + 1] ?? 0) - (still[i + 1] ?? 0)),
          Math.abs((frame[i + 2] ?? 0) - (still[i + 2] ?? 0)),
        );
        if (delta > 48) count += 1;
      }
      // Something was drawn at all (the comparison of two blank pictures proves nothing).
      const inked = Array.from({ length: frame.length / 4 }, (_, p) => frame[p * 4] ?? 255).filter(
        (red) => red < 250,
      ).length;
      return { count, inked };
    },
    {
      animationData: JSON.parse(readFileSync(new URL('empty.json', assets), 'utf8')) as unknown,
      poster: readFileSync(new URL('empty.svg', assets), 'utf8'),
    },
  );
  expect(differing.inked).toBeGreaterThan(2000);
  // Edge pixels only: well under the length of the outlines.
  expect(differing.count).toBeLessThan(20);
});
