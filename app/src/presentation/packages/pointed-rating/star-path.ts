/** The angles of the five points, the first at the top centre. */
const POINT_ANGLES = [180, 252, 324, 396, 468];
/** The outline joins every second point: first, fourth, second, fifth, third. */
const OUTLINE = [0, 3, 1, 4, 2];

/**
 * The outline of a solid five-pointed star in a square of `size`: with r half the size and
 * the centre at (r, r), a point lies at (r + r·sin a, r + r·cos a). Filled with the
 * non-zero rule, the centre pentagon is filled too.
 */
export function starPath(size: number): string {
  const r = size / 2;
  const points = POINT_ANGLES.map((degrees) => {
    const a = (degrees * Math.PI) / 180;
    return [r + r * Math.sin(a), r + r * Math.cos(a)] as const;
  });
  const round = (value: number) => Math.round(value * 1000) / 1000;
  const steps = OUTLINE.map((index, step) => {
    const [x, y] = points[index] as readonly [number, number];
    return `${step === 0 ? 'M' : 'L'}${round(x)} ${round(y)}`;
  });
  return `${steps.join(' ')} Z`;
}
