import { describe, expect, it } from 'vitest';

import { linear } from './bezier-easing';
import type { Property, Transform, Vector } from './lottie-model';
import { type Matrix, opacityAt, transformMatrix } from './transform-matrix';

const fixed = (...value: number[]): Property => ({ value });

const transform = (changes: Partial<Transform> = {}): Transform => ({
  anchor: fixed(0, 0),
  position: fixed(0, 0),
  scale: fixed(100, 100),
  rotation: fixed(0),
  opacity: fixed(100),
  ...changes,
});

/** Where the matrix takes a point, as SVG applies it. */
function apply([a, b, c, d, e, f]: Matrix, [x = 0, y = 0]: Vector): number[] {
  return [a * x + c * y + e, b * x + d * y + f];
}

function expectPoint(actual: readonly number[], expected: readonly number[]) {
  expect(actual[0]).toBeCloseTo(expected[0] ?? NaN, 9);
  expect(actual[1]).toBeCloseTo(expected[1] ?? NaN, 9);
}

describe('transformMatrix', () => {
  it('is the identity for the defaults', () => {
    // Adding 0 turns the -0 of a turn by nothing into 0, which SVG writes alike.
    expect(transformMatrix(transform(), 0).map((value) => value + 0)).toEqual([1, 0, 0, 1, 0, 0]);
  });

  it('places the anchor point on the position, however it scales and turns', () => {
    const matrix = transformMatrix(
      transform({
        anchor: fixed(10, -4, 0),
        position: fixed(100, 50, 0),
        scale: fixed(150, 40, 100),
        rotation: fixed(33),
      }),
      0,
    );
    expectPoint(apply(matrix, [10, -4]), [100, 50]);
  });

  it.each([
    {
      name: 'a point right of the anchor goes below it at 90°, clockwise on screen',
      point: [1, 0],
      expected: [0, 1],
    },
    { name: 'a point below the anchor goes to its left', point: [0, 1], expected: [-1, 0] },
  ])('$name', ({ point, expected }) => {
    const matrix = transformMatrix(transform({ rotation: fixed(90) }), 0);
    expectPoint(apply(matrix, point), expected);
  });

  it('scales before it turns: a wide scale stays along the content’s own x', () => {
    const matrix = transformMatrix(
      transform({ scale: fixed(200, 100), rotation: fixed(90), position: fixed(50, 50) }),
      0,
    );
    // Scaled first to (2, 0), then turned to (0, 2); turned first it would end at (0, 1).
    expectPoint(apply(matrix, [1, 0]), [50, 52]);
  });

  it('follows keyframed values at the frame asked for', () => {
    const position: Property = {
      keyframes: [
        { time: 0, value: [0, 0], hold: false, easings: [linear, linear] },
        { time: 10, value: [100, 20], hold: false, easings: [] },
      ],
    };
    expectPoint(apply(transformMatrix(transform({ position }), 5), [0, 0]), [50, 10]);
  });
});

describe('opacityAt', () => {
  it('turns percent into a share', () => {
    expect(opacityAt(transform({ opacity: fixed(35) }), 0)).toBeCloseTo(0.35, 9);
  });
});
