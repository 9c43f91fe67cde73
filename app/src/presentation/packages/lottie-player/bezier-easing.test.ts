import { describe, expect, it } from 'vitest';

import { cubicBezierEasing } from './bezier-easing';

/** The curve's point at parameter t, straight from its definition. */
function pointAt([x1, y1, x2, y2]: readonly number[], t: number): [number, number] {
  const at = (p1: number, p2: number) =>
    3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t ** 2 * p2 + t ** 3;
  return [at(x1 ?? 0, x2 ?? 0), at(y1 ?? 0, y2 ?? 0)];
}

describe('cubicBezierEasing', () => {
  // Reference values solved to 30 digits.
  it.each([
    ['CSS ease at the middle', [0.25, 0.1, 0.25, 1], 0.5, 0.802403387584857],
    ['CSS ease-in at the middle', [0.42, 0, 1, 1], 0.5, 0.3153568125725393],
    ['our animations’ ease at a quarter', [0.6, 0, 0.4, 1], 0.25, 0.08109757552798995],
    ['our animations’ ease at a tenth', [0.6, 0, 0.4, 1], 0.1, 0.0104332602110509],
    ['a symmetric ease at the middle', [0.6, 0, 0.4, 1], 0.5, 0.5],
  ])('%s', (_name, [x1 = 0, y1 = 0, x2 = 0, y2 = 0], x, expected) => {
    expect(cubicBezierEasing(x1, y1, x2, y2)(x)).toBeCloseTo(expected, 8);
  });

  it.each([
    { name: 'an overshooting curve', handles: [0.3, 1.6, 0.7, -0.6] },
    { name: 'a curve that barely moves in time at its ends', handles: [0, 0.8, 1, 0.2] },
    { name: 'a steep start', handles: [0, 1, 0.2, 1] },
  ])('follows $name: y for the x of every point on it', ({ handles }) => {
    const [x1 = 0, y1 = 0, x2 = 0, y2 = 0] = handles;
    const ease = cubicBezierEasing(x1, y1, x2, y2);
    for (let t = 0.01; t < 1; t += 0.07) {
      const [x, y] = pointAt(handles, t);
      expect(ease(x)).toBeCloseTo(y, 6);
    }
  });

  it('starts at 0 and ends at 1, also for times outside the keyframe', () => {
    const ease = cubicBezierEasing(0.3, 1.6, 0.7, -0.6);
    expect([ease(-0.5), ease(0), ease(1), ease(1.5)]).toEqual([0, 0, 1, 1]);
  });

  it('is linear when both handles lie on the diagonal', () => {
    const ease = cubicBezierEasing(0.3, 0.3, 0.8, 0.8);
    expect([0.1, 0.37, 0.9].map(ease)).toEqual([0.1, 0.37, 0.9]);
  });
});
