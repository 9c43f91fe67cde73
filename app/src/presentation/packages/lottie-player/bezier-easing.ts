/** An easing: the share of the change reached (y) at a share of the time (x), both 0 to 1. */
export type Easing = (x: number) => number;

const NEWTON_STEPS = 8;
const PRECISION = 1e-9;

export const linear: Easing = (x) => x;

/**
 * The easing of a cubic bezier from (0, 0) to (1, 1) through the handles (x1, y1) and
 * (x2, y2), as a keyframe's out and next keyframe's in handles describe it. The handles' x
 * lie within 0 and 1, so x grows with the curve's parameter and one parameter gives each x:
 * it is found by Newton's method, and by bisection where that does not settle within the
 * curve (a flat slope, or a step past its ends).
 */
export function cubicBezierEasing(x1: number, y1: number, x2: number, y2: number): Easing {
  if (x1 === y1 && x2 === y2) return linear;
  // The coordinates as polynomials in the parameter t: ((a·t + b)·t + c)·t.
  const ax = 1 + 3 * x1 - 3 * x2;
  const bx = 3 * x2 - 6 * x1;
  const cx = 3 * x1;
  const ay = 1 + 3 * y1 - 3 * y2;
  const by = 3 * y2 - 6 * y1;
  const cy = 3 * y1;
  const xAt = (t: number) => ((ax * t + bx) * t + cx) * t;
  const slopeAt = (t: number) => (3 * ax * t + 2 * bx) * t + cx;

  const parameterFor = (x: number): number => {
    let t = x;
    for (let step = 0; step < NEWTON_STEPS; step += 1) {
      const error = xAt(t) - x;
      if (Math.abs(error) < PRECISION) return t;
      const slope = slopeAt(t);
      if (Math.abs(slope) < 1e-6) break;
      t -= error / slope;
      if (t < 0 || t > 1) break;
    }
    let low = 0;
    let high = 1;
    t = x;
    while (high - low > PRECISION) {
      if (xAt(t) < x) low = t;
      else high = t;
      t = (low + high) / 2;
    }
    return t;
  };

  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    const t = parameterFor(x);
    return ((ay * t + by) * t + cy) * t;
  };
}
