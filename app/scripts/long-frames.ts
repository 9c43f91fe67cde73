/**
 * Where the time of slow frames goes, from Chromium's long-animation-frame entries (frames of
 * over 50 ms): the scripts that ran in them (with the layout they forced), the rendering
 * (style, layout and paint) and the rest (the browser's own tasks, garbage collection).
 */
import type { Page } from '@playwright/test';

/** One long frame as the page reports it, in ms of the page's clock. */
interface LongFrame {
  readonly start: number;
  readonly duration: number;
  readonly rendering: number;
  readonly scripts: readonly {
    readonly name: string;
    readonly duration: number;
    readonly forced: number;
  }[];
}

/** What is read of a long-animation-frame entry (not yet in TypeScript's DOM types). */
interface LongAnimationFrameEntry extends PerformanceEntry {
  readonly styleAndLayoutStart: number;
  readonly scripts: readonly {
    readonly invoker: string;
    readonly sourceFunctionName: string;
    readonly duration: number;
    readonly forcedStyleAndLayoutDuration: number;
  }[];
}

declare global {
  interface Window {
    benchLongFrames?: LongFrame[];
  }
}

/** Starts keeping the page's long frames; call once, before the part to look at. */
export async function recordLongFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const frames: LongFrame[] = [];
    window.benchLongFrames = frames;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as LongAnimationFrameEntry[]) {
        frames.push({
          start: entry.startTime,
          duration: entry.duration,
          rendering: entry.styleAndLayoutStart
            ? entry.startTime + entry.duration - entry.styleAndLayoutStart
            : 0,
          scripts: entry.scripts.map((script) => ({
            name: `${script.invoker} ${script.sourceFunctionName || ''}`.trim(),
            duration: script.duration,
            forced: script.forcedStyleAndLayoutDuration,
          })),
        });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  });
}

/** The share of each kind of work in the long frames that overlap `from`–`to`, as one line. */
export async function longFramesBetween(page: Page, from: number, to: number): Promise<string> {
  // Entries are delivered a little after their frame; give the last one time to arrive.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 200)));
  const frames = await page.evaluate(
    ([start, end]) =>
      (window.benchLongFrames ?? []).filter(
        (frame) => frame.start < end && frame.start + frame.duration > start,
      ),
    [from, to] as const,
  );
  if (frames.length === 0) return 'no frame over 50 ms';
  const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
  const total = sum(frames.map((frame) => frame.duration));
  const scripts = frames.flatMap((frame) => frame.scripts);
  const scripted = sum(scripts.map((script) => script.duration));
  const forced = sum(scripts.map((script) => script.forced));
  const rendering = sum(frames.map((frame) => frame.rendering));
  const byName = new Map<string, number>();
  for (const script of scripts) {
    byName.set(script.name, (byName.get(script.name) ?? 0) + script.duration);
  }
  const top = [...byName]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([name, duration]) => `${name} ${duration.toFixed(0)}`);
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  return (
    `${frames.length} frames over 50 ms, ${ms(total)} in all: scripts ${ms(scripted)} ` +
    `(forced layout ${ms(forced)}), style/layout/paint ${ms(rendering)}, ` +
    `other ${ms(Math.max(0, total - scripted - rendering))}; most script time: ${top.join(', ') || '-'}`
  );
}
