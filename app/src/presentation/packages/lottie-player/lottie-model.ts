import type { Easing } from './bezier-easing';

/** A number or a point, colour or size: always a list, a single number being a list of one. */
export type Vector = readonly number[];

/** A keyframe of a property: its value from `time` on, until the next keyframe's value. */
export interface Keyframe {
  /** In the composition's frames. */
  readonly time: number;
  readonly value: Vector;
  /** The value jumps to the next keyframe's instead of moving towards it. */
  readonly hold: boolean;
  /** How each dimension moves towards the next keyframe's value; empty on the last one. */
  readonly easings: readonly Easing[];
}

/** A value that is fixed, or that changes along keyframes (in time order). */
export type Property =
  { readonly value: Vector } | { readonly keyframes: readonly [Keyframe, ...Keyframe[]] };

export interface Transform {
  readonly anchor: Property;
  readonly position: Property;
  /** In percent. */
  readonly scale: Property;
  /** In degrees, clockwise on screen. */
  readonly rotation: Property;
  /** In percent. */
  readonly opacity: Property;
}

/** A closed or open outline of cubic segments, every point in the shape's own coordinates. */
export interface Bezier {
  readonly vertices: readonly Vector[];
  /** The control point before each vertex. */
  readonly inPoints: readonly Vector[];
  /** The control point after each vertex. */
  readonly outPoints: readonly Vector[];
  readonly closed: boolean;
}

export type ShapeItem =
  | { readonly kind: 'group'; readonly items: readonly ShapeItem[]; readonly transform: Transform }
  | {
      readonly kind: 'rectangle';
      /** The centre. */
      readonly position: Property;
      readonly size: Property;
      readonly roundness: Property;
    }
  | { readonly kind: 'ellipse'; readonly position: Property; readonly size: Property }
  | { readonly kind: 'path'; readonly bezier: Bezier }
  | {
      readonly kind: 'fill';
      readonly color: Property;
      readonly opacity: Property;
      readonly rule: 'nonzero' | 'evenodd';
    }
  | {
      readonly kind: 'stroke';
      readonly color: Property;
      readonly opacity: Property;
      readonly width: Property;
      readonly cap: 'butt' | 'round' | 'square';
      readonly join: 'miter' | 'round' | 'bevel';
      readonly miterLimit: number | undefined;
    };

export type Outline = Extract<ShapeItem, { kind: 'rectangle' | 'ellipse' | 'path' }>;
export type Paint = Extract<ShapeItem, { kind: 'fill' | 'stroke' }>;

export interface Layer {
  readonly name: string;
  /** The first frame the layer is drawn in, in the composition's frames. */
  readonly inPoint: number;
  /** The frame from which on it is no longer drawn. */
  readonly outPoint: number;
  readonly transform: Transform;
  /** In the file's order: an earlier item is drawn above a later one. */
  readonly shapes: readonly ShapeItem[];
}

/** An animation this player can draw, as read from its file. */
export interface LottieAnimation {
  readonly frameRate: number;
  readonly inPoint: number;
  readonly outPoint: number;
  readonly width: number;
  readonly height: number;
  /** In the file's order: the first layer is drawn on top. */
  readonly layers: readonly Layer[];
}
