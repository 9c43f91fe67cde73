import type { Bezier, Vector } from './lottie-model';

/**
 * How far a quarter circle's control points lie from its ends, as a share of the radius:
 * the value After Effects and the players of its exports use (the exact one, 0.5523, would
 * differ from them by a hundredth of a pixel at this size).
 */
const KAPPA = 0.5519;

/** The outline of a rectangle centred on `position`, its corners rounded by `roundness`. */
export function rectangleBezier(position: Vector, size: Vector, roundness: number): Bezier {
  const [cx = 0, cy = 0] = position;
  const halfWidth = (size[0] ?? 0) / 2;
  const halfHeight = (size[1] ?? 0) / 2;
  const round = Math.min(halfWidth, halfHeight, roundness);
  const handle = round * (1 - KAPPA);
  const left = cx - halfWidth;
  const right = cx + halfWidth;
  const top = cy - halfHeight;
  const bottom = cy + halfHeight;
  // Clockwise from the top of the right side: each vertex, then its in and out control point.
  const rows: readonly (readonly number[])[] =
    round === 0
      ? [
          [right, top, right, top, right, top],
          [right, bottom, right, bottom, right, bottom],
          [left, bottom, left, bottom, left, bottom],
          [left, top, left, top, left, top],
        ]
      : [
          [right, top + round, right, top + handle, right, top + round],
          [right, bottom - round, right, bottom - round, right, bottom - handle],
          [right - round, bottom, right - handle, bottom, right - round, bottom],
          [left + round, bottom, left + round, bottom, left + handle, bottom],
          [left, bottom - round, left, bottom - handle, left, bottom - round],
          [left, top + round, left, top + round, left, top + handle],
          [left + round, top, left + handle, top, left + round, top],
          [right - round, top, right - round, top, right - handle, top],
        ];
  return {
    vertices: rows.map((row) => row.slice(0, 2)),
    inPoints: rows.map((row) => row.slice(2, 4)),
    outPoints: rows.map((row) => row.slice(4, 6)),
    closed: true,
  };
}

/** The outline of an ellipse centred on `position`: four quarters, clockwise from the top. */
export function ellipseBezier(position: Vector, size: Vector): Bezier {
  const [cx = 0, cy = 0] = position;
  const rx = (size[0] ?? 0) / 2;
  const ry = (size[1] ?? 0) / 2;
  const hx = rx * KAPPA;
  const hy = ry * KAPPA;
  return {
    vertices: [
      [cx, cy - ry],
      [cx + rx, cy],
      [cx, cy + ry],
      [cx - rx, cy],
    ],
    inPoints: [
      [cx - hx, cy - ry],
      [cx + rx, cy - hy],
      [cx + hx, cy + ry],
      [cx - rx, cy + hy],
    ],
    outPoints: [
      [cx + hx, cy - ry],
      [cx + rx, cy + hy],
      [cx - hx, cy + ry],
      [cx - rx, cy - hy],
    ],
    closed: true,
  };
}

const point = (at: Vector | undefined) => `${at?.[0] ?? 0},${at?.[1] ?? 0}`;

/**
 * SVG path data for the outline: one cubic segment from each vertex to the next, also where
 * a segment is straight. Numbers are written in full: rounded ones would be drawn with
 * slightly different anti-aliasing than the players these files are made for.
 */
export function pathData({ vertices, inPoints, outPoints, closed }: Bezier): string {
  if (vertices.length === 0) return '';
  const segment = (from: number, to: number) =>
    `C${point(outPoints[from])} ${point(inPoints[to])} ${point(vertices[to])}`;
  const parts = [`M${point(vertices[0])}`];
  for (let index = 1; index < vertices.length; index += 1) parts.push(segment(index - 1, index));
  if (closed) parts.push(segment(vertices.length - 1, 0), 'Z');
  return parts.join('');
}
