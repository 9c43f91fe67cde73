import type { Transform } from './lottie-model';
import { numberAt, valueAt } from './property-value';

/** An affine matrix as SVG writes it: x' = a·x + c·y + e, y' = b·x + d·y + f. */
export type Matrix = readonly [a: number, b: number, c: number, d: number, e: number, f: number];

/**
 * The matrix that places transformed content in its parent at `frame`: the anchor point
 * moves to the origin, then the content is scaled, rotated (clockwise on screen, as y
 * grows downwards) and moved so that the anchor lands on the position.
 */
export function transformMatrix(transform: Transform, frame: number): Matrix {
  const [anchorX = 0, anchorY = 0] = valueAt(transform.anchor, frame);
  const [positionX = 0, positionY = 0] = valueAt(transform.position, frame);
  const [scaleX = 100, scaleY = 100] = valueAt(transform.scale, frame);
  const angle = (numberAt(transform.rotation, frame) * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const a = (scaleX / 100) * cos;
  const b = (scaleX / 100) * sin;
  const c = (-scaleY / 100) * sin;
  const d = (scaleY / 100) * cos;
  return [a, b, c, d, positionX - a * anchorX - c * anchorY, positionY - b * anchorX - d * anchorY];
}

/** The transform's opacity at `frame`, from 0 to 1. */
export function opacityAt(transform: Transform, frame: number): number {
  return numberAt(transform.opacity, frame) / 100;
}
