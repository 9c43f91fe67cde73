import { describe, expect, it } from 'vitest';

import { ellipseBezier, pathData, rectangleBezier } from './shape-path';

/** The control points' distance from a rounded corner's ends, for a radius of 2. */
const HANDLE = 2 * (1 - 0.5519);

describe('rectangleBezier', () => {
  it('gives four corners, clockwise from the top right, without roundness', () => {
    const { vertices, inPoints, outPoints, closed } = rectangleBezier([0, 0], [20, 10], 0);
    expect(vertices).toEqual([
      [10, -5],
      [10, 5],
      [-10, 5],
      [-10, -5],
    ]);
    expect([inPoints, outPoints, closed]).toEqual([vertices, vertices, true]);
  });

  it('rounds each corner with a quarter curve between the sides', () => {
    const { vertices, inPoints, outPoints } = rectangleBezier([100, 50], [20, 10], 2);
    expect(vertices).toEqual([
      [110, 47],
      [110, 53],
      [108, 55],
      [92, 55],
      [90, 53],
      [90, 47],
      [92, 45],
      [108, 45],
    ]);
    // The top right corner is the closing segment, from the top side down the right side.
    expect(outPoints[7]?.[0]).toBeCloseTo(110 - HANDLE, 9);
    expect(inPoints[0]?.[1]).toBeCloseTo(45 + HANDLE, 9);
    // A side is straight: its control points lie on its ends.
    expect([outPoints[0], inPoints[1]]).toEqual([
      [110, 47],
      [110, 53],
    ]);
  });

  it('rounds by at most half the shorter side', () => {
    const { vertices } = rectangleBezier([0, 0], [20, 10], 50);
    expect(vertices.slice(0, 3)).toEqual([
      [10, 0],
      [10, 0],
      [5, 5],
    ]);
  });
});

describe('ellipseBezier', () => {
  it('gives four quarters from the top, clockwise, with handles along the axes', () => {
    const { vertices, inPoints, outPoints } = ellipseBezier([10, 20], [40, 20]);
    expect(vertices).toEqual([
      [10, 10],
      [30, 20],
      [10, 30],
      [-10, 20],
    ]);
    expect(outPoints[0]).toEqual([10 + 20 * 0.5519, 10]);
    expect(inPoints[1]).toEqual([30, 20 - 10 * 0.5519]);
  });
});

describe('pathData', () => {
  const outline = {
    vertices: [
      [0, 0],
      [10, 0],
      [10, 10],
    ],
    inPoints: [
      [0, 1],
      [9, 0],
      [10, 9],
    ],
    outPoints: [
      [1, 0],
      [10, 1],
      [9, 10],
    ],
  };

  it.each([
    {
      name: 'an open outline ends on its last vertex',
      closed: false,
      expected: 'M0,0C1,0 9,0 10,0C10,1 10,9 10,10',
    },
    {
      name: 'a closed one goes back to the first and closes',
      closed: true,
      expected: 'M0,0C1,0 9,0 10,0C10,1 10,9 10,10C9,10 0,1 0,0Z',
    },
  ])('$name', ({ closed, expected }) => {
    expect(pathData({ ...outline, closed })).toBe(expected);
  });

  it('draws nothing for no vertices', () => {
    expect(pathData({ vertices: [], inPoints: [], outPoints: [], closed: true })).toBe('');
  });
});
