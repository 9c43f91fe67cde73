import { describe, expect, it } from 'vitest';

import { cubicBezierEasing, linear } from './bezier-easing';
import type { Keyframe, Property } from './lottie-model';
import { isAnimated, numberAt, valueAt } from './property-value';

const easeInOut = cubicBezierEasing(0.6, 0, 0.4, 1);

/** x moves linearly, y with the ease; from frame 30 the value holds until frame 40. */
const keyframes: [Keyframe, ...Keyframe[]] = [
  { time: 10, value: [0, 100], hold: false, easings: [linear, easeInOut] },
  { time: 20, value: [10, 50], hold: false, easings: [linear, linear] },
  { time: 30, value: [20, 0], hold: true, easings: [] },
  { time: 40, value: [30, 30], hold: false, easings: [] },
];
const property: Property = { keyframes };

describe('valueAt', () => {
  it.each([
    { name: 'before the first keyframe: the first value', frame: 0, expected: [0, 100] },
    { name: 'on the first keyframe', frame: 10, expected: [0, 100] },
    {
      name: 'a quarter into a segment: each dimension along its own easing',
      frame: 12.5,
      expected: [2.5, 100 - 50 * easeInOut(0.25)],
    },
    { name: 'on a keyframe between others', frame: 20, expected: [10, 50] },
    { name: 'between two linear keyframes', frame: 25, expected: [15, 25] },
    { name: 'on a hold keyframe', frame: 30, expected: [20, 0] },
    { name: 'during a hold', frame: 39.9, expected: [20, 0] },
    { name: 'on the keyframe after a hold', frame: 40, expected: [30, 30] },
    { name: 'after the last keyframe: the last value', frame: 1000, expected: [30, 30] },
  ])('$name', ({ frame, expected }) => {
    const value = valueAt(property, frame);
    expect(value).toHaveLength(2);
    value.forEach((number, dimension) => expect(number).toBeCloseTo(expected[dimension] ?? NaN, 9));
  });

  it('jumps at two keyframes of the same time, to the later one', () => {
    const jump: Property = {
      keyframes: [
        { time: 10, value: [0], hold: false, easings: [linear] },
        { time: 10, value: [5], hold: false, easings: [linear] },
        { time: 20, value: [15], hold: false, easings: [] },
      ],
    };
    expect([9.9, 10, 15].map((frame) => numberAt(jump, frame))).toEqual([0, 5, 10]);
  });

  it('gives a fixed value, or the only keyframe’s, at every frame', () => {
    const fixed: Property = { value: [7, 8] };
    const single: Property = { keyframes: [{ time: 5, value: [3], hold: false, easings: [] }] };
    expect([valueAt(fixed, 0), valueAt(fixed, 99)]).toEqual([
      [7, 8],
      [7, 8],
    ]);
    expect([numberAt(single, 0), numberAt(single, 50)]).toEqual([3, 3]);
    expect([isAnimated(fixed), isAnimated(single)]).toEqual([false, true]);
  });
});
