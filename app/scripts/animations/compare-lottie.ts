/**
 * Our animation player against lottie-web, the player of reference for these files: every
 * half frame of each animation is drawn by both in Chromium, rasterised at 1× and 3× on
 * white, and compared pixel by pixel. Prints, per animation and scale, the largest
 * difference of any colour channel in any frame (0–255) and where it is, and the most
 * pixels of one frame that differ at all; fails where a pixel differs by more than the
 * anti-aliasing of an edge can.
 *
 * Besides the app's two animations it plays supported-features.json, which uses every part
 * of the format the player draws (rotation, anchors, opacity, hold keyframes, curved and
 * open paths, even-odd fills, caps and joins, nested groups, layer in and out points, start
 * times), so that what the app's files do not use yet is shown to be drawn alike too.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { expect, test } from '@playwright/test';
import { build } from 'vite';

import { lottieWebScript } from '../../e2e/lottie-web';
import type { ownFrames } from './compare-page';

const ANIMATIONS: readonly (readonly [name: string, file: URL])[] = [
  ['empty.json', new URL('../../public/assets/animations/empty.json', import.meta.url)],
  ['error.json', new URL('../../public/assets/animations/error.json', import.meta.url)],
  ['supported-features.json', new URL('./supported-features.json', import.meta.url)],
];
const FRAME_STEP = 0.5;
const SCALES = [1, 3];
/**
 * The most a channel may differ: an edge pixel's coverage shifting by an eighth, as the two
 * players' float rounding can make it (lottie-web computes in 32-bit floats). A shape drawn
 * elsewhere, or in another colour or opacity, differs by far more.
 */
const LARGEST_DIFFERENCE = 32;
/** A channel difference above this counts as a differing pixel in the report. */
const DIFFERING = 2;

declare global {
  interface Window {
    ownLottie: { ownFrames: typeof ownFrames };
  }
}

interface FrameResult {
  readonly frame: number;
  /** The largest channel difference of any pixel. */
  readonly largest: number;
  /** Pixels differing by more than DIFFERING in some channel. */
  readonly differing: number;
  /** Pixels lottie-web drew on (not white). */
  readonly inked: number;
}

/** Our player, bundled into one script that defines `ownLottie`. */
async function bundleOwnPlayer(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL('./compare-page.ts', import.meta.url)),
        formats: ['iife'],
        name: 'ownLottie',
      },
    },
  });
  for (const output of Array.isArray(result) ? result : [result]) {
    if (!('output' in output)) continue;
    for (const item of output.output) if (item.type === 'chunk') return item.code;
  }
  throw new Error('The player did not bundle');
}

test('our player draws every animation as lottie-web does', async ({ page }) => {
  const ownPlayer = await bundleOwnPlayer();
  await page.setContent('<!doctype html><body></body>');
  await page.addScriptTag({ path: lottieWebScript });
  await page.addScriptTag({ content: ownPlayer });

  const failures: string[] = [];
  for (const [name, file] of ANIMATIONS) {
    const json = JSON.parse(readFileSync(file, 'utf8')) as unknown;
    for (const scale of SCALES) {
      const results = await page.evaluate(compareFrames, {
        json,
        scale,
        step: FRAME_STEP,
        differing: DIFFERING,
      });
      const pixels = results.pixels;
      const worst = results.frames.reduce((a, b) => (b.largest > a.largest ? b : a));
      const mostDiffering = results.frames.reduce((a, b) => (b.differing > a.differing ? b : a));
      const inked = Math.max(...results.frames.map((frame) => frame.inked));
      console.log(
        `${name} at ${scale}×: ${results.frames.length} frames; largest difference ` +
          `${worst.largest}/255 (frame ${worst.frame}); most differing pixels ` +
          `${mostDiffering.differing} of ${pixels} (frame ${mostDiffering.frame}); ` +
          `most pixels drawn on ${inked}`,
      );
      // Two blank pictures prove nothing: lottie-web must have drawn something.
      if (inked < pixels / 20) failures.push(`${name} at ${scale}×: almost nothing was drawn`);
      for (const frame of results.frames) {
        if (frame.largest > LARGEST_DIFFERENCE) {
          failures.push(`${name} at ${scale}×, frame ${frame.frame}: difference ${frame.largest}`);
        }
      }
    }
  }
  expect(failures).toEqual([]);
});

/** Runs in the page: draws the frames with both players and compares their pixels. */
async function compareFrames({
  json,
  scale,
  step,
  differing,
}: {
  json: unknown;
  scale: number;
  step: number;
  differing: number;
}): Promise<{ pixels: number; frames: FrameResult[] }> {
  const { ip, op, w, h } = json as { ip: number; op: number; w: number; h: number };
  const width = Math.round(w * scale);
  const height = Math.round(h * scale);
  const container = document.createElement('div');
  container.style.cssText = `width:${w}px;height:${h}px`;
  document.body.replaceChildren(container);
  const reference = window.lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: false,
    autoplay: false,
    // lottie-web marks up the data it is given.
    animationData: structuredClone(json),
  });
  const own = window.ownLottie.ownFrames(json);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;

  const rasterise = async (svg: SVGSVGElement) => {
    const copy = svg.cloneNode(true) as SVGSVGElement;
    copy.removeAttribute('style');
    copy.setAttribute('width', `${width}`);
    copy.setAttribute('height', `${height}`);
    const image = new Image();
    const source = new XMLSerializer().serializeToString(copy);
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
    await image.decode();
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.drawImage(image, 0, 0, width, height);
    return context.getImageData(0, 0, width, height).data;
  };

  const frames: FrameResult[] = [];
  for (let frame = ip; frame < op; frame += step) {
    reference.goToAndStop(frame - ip, true);
    const expected = await rasterise(container.querySelector('svg') as SVGSVGElement);
    const actual = await rasterise(own(frame));
    let largest = 0;
    let differingPixels = 0;
    let inked = 0;
    for (let index = 0; index < expected.length; index += 4) {
      let pixel = 0;
      let ink = false;
      for (let channel = 0; channel < 3; channel += 1) {
        const value = expected[index + channel] ?? 0;
        pixel = Math.max(pixel, Math.abs(value - (actual[index + channel] ?? 0)));
        ink ||= value < 250;
      }
      largest = Math.max(largest, pixel);
      if (pixel > differing) differingPixels += 1;
      if (ink) inked += 1;
    }
    frames.push({ frame, largest, differing: differingPixels, inked });
  }
  return { pixels: width * height, frames };
}
