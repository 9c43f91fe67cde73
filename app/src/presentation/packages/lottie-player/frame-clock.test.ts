/*
 * Checks how elapsed milliseconds become a frame of the composition, for loops and single runs,
 * and which frame stands in for motion. The in point of 10 makes a result that forgot to add it
 * fail.
 */
import { describe, expect, it } from 'vitest';

import { frameAfter, stillFrame } from './frame-clock';

// 60 frames at 30 a second, starting at frame 10 of the composition.
const timing = { frameRate: 30, inPoint: 10, outPoint: 70 };

describe('the frame clock', () => {
  // At 4150 ms, 124.5 frames have played; the remainder by 60 is 4.5, so the loop shows 10 + 4.5 =
  // 14.5. A single run ends once 59 frames have played, at frame 69 and not at the out point 70,
  // while 1960 ms is 58.8 frames and still running.
  it.each([
    { name: 'the start of a loop', elapsedMs: 0, loop: true, frame: 10, ended: false },
    { name: 'a time inside the first run', elapsedMs: 1250, loop: true, frame: 47.5, ended: false },
    {
      name: 'a loop at its out point, which starts over',
      elapsedMs: 2000,
      loop: true,
      frame: 10,
      ended: false,
    },
    {
      name: 'a loop some way into its third run',
      elapsedMs: 4150,
      loop: true,
      frame: 14.5,
      ended: false,
    },
    { name: 'a single run midway', elapsedMs: 1000, loop: false, frame: 40, ended: false },
    {
      name: 'a single run just before its last frame',
      elapsedMs: 1960,
      loop: false,
      frame: 68.8,
      ended: false,
    },
    {
      name: 'a single run exactly on its last whole frame',
      elapsedMs: 59_000 / 30,
      loop: false,
      frame: 69,
      ended: true,
    },
    {
      name: 'a single run at its last whole frame',
      elapsedMs: 1966.7,
      loop: false,
      frame: 69,
      ended: true,
    },
    {
      name: 'a single run long past its end',
      elapsedMs: 9_999,
      loop: false,
      frame: 69,
      ended: true,
    },
  ])('shows $name', ({ elapsedMs, loop, frame, ended }) => {
    const shown = frameAfter(timing, elapsedMs, loop);
    // Fractional frames carry rounding errors, so they are compared to nine digits; the end flag
    // must match exactly.
    expect(shown.frame).toBeCloseTo(frame, 9);
    expect(shown.ended).toBe(ended);
  });

  it.each([
    { name: 'a loop where it starts', loop: true, frame: 10 },
    { name: 'a single run where it comes to rest', loop: false, frame: 69 },
  ])('holds $name still', ({ loop, frame }) => {
    expect(stillFrame(timing, loop)).toBe(frame);
  });
});
