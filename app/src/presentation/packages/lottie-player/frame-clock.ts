import type { LottieAnimation } from './lottie-model';

type Timing = Pick<LottieAnimation, 'frameRate' | 'inPoint' | 'outPoint'>;

/**
 * The composition frame to show `elapsedMs` of playing after the start (fractions
 * included, for smooth motion on fast screens). A loop starts over at the out point; a single
 * run stops on the last whole frame before it and is then `ended`.
 */
export function frameAfter(
  timing: Timing,
  elapsedMs: number,
  loop: boolean,
): { frame: number; ended: boolean } {
  const length = timing.outPoint - timing.inPoint;
  const played = (elapsedMs * timing.frameRate) / 1000;
  if (loop) return { frame: timing.inPoint + (played % length), ended: false };
  const last = length - 1;
  return played >= last
    ? { frame: timing.inPoint + last, ended: true }
    : { frame: timing.inPoint + played, ended: false };
}

/**
 * The frame shown instead of motion: where a loop starts, or where a single run comes to
 * rest (its first frame may well be empty, as things grow into view).
 */
export function stillFrame(timing: Timing, loop: boolean): number {
  return loop ? timing.inPoint : timing.outPoint - 1;
}
