import { cubicBezierEasing, type Easing } from './bezier-easing';
import type {
  Bezier,
  Keyframe,
  Layer,
  LottieAnimation,
  Property,
  ShapeItem,
  Transform,
  Vector,
} from './lottie-model';

/**
 * An animation file uses something this player does not draw (or is not an animation at
 * all); the message names the place in the file and what is there.
 */
export class UnsupportedAnimationError extends Error {
  override readonly name = 'UnsupportedAnimationError';
}

type Fields = Readonly<Record<string, unknown>>;

/** Keys that name or number things for the editor; they change nothing that is drawn. */
const LABELS = ['nm', 'mn', 'ix', 'cix', 'np', 'ind', 'cl', 'ln'];

/** The features behind keys this player does not know, to name them in the error. */
const FEATURES: Readonly<Record<string, string>> = {
  parent: 'parenting',
  hasMask: 'masks',
  masksProperties: 'masks',
  tt: 'track mattes',
  td: 'track mattes',
  ef: 'effects',
  tm: 'time remapping',
  x: 'expressions',
  e: 'keyframes in the old format (with end values)',
  to: 'curved motion paths',
  ti: 'curved motion paths',
  s: 'position split into dimensions',
  rx: '3D rotation',
  ry: '3D rotation',
  rz: '3D rotation',
  or: '3D rotation',
  d: 'dashes',
  fonts: 'text',
  chars: 'text',
};

const LAYER_TYPES: Readonly<Record<number, string>> = {
  0: 'precomposition',
  1: 'solid',
  2: 'image',
  3: 'null',
  5: 'text',
  6: 'audio',
};

const SHAPE_TYPES: Readonly<Record<string, string>> = {
  gf: 'gradient fill',
  gs: 'gradient stroke',
  sr: 'star or polygon',
  tm: 'trim paths',
  rd: 'rounded corners',
  rp: 'repeater',
  mm: 'merge paths',
  op: 'offset path',
  pb: 'pucker and bloat',
  tw: 'twist',
  zz: 'zig zag',
  no: 'empty style',
};

const LINE_CAPS = { 1: 'butt', 2: 'round', 3: 'square' } as const;
const LINE_JOINS = { 1: 'miter', 2: 'round', 3: 'bevel' } as const;
const FILL_RULES = { 1: 'nonzero', 2: 'evenodd' } as const;

function refuse(path: string, problem: string): never {
  throw new UnsupportedAnimationError(`${path || 'animation'}: ${problem}`);
}

const child = (path: string, key: string) => (path ? `${path}.${key}` : key);

/** An object with only the given keys (and labels); any other key is a feature not drawn. */
function fields(value: unknown, path: string, keys: readonly string[]): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    refuse(path, 'must be an object');
  }
  for (const key of Object.keys(value)) {
    if (!keys.includes(key) && !LABELS.includes(key)) {
      refuse(child(path, key), `${FEATURES[key] ?? `"${key}"`} not supported`);
    }
  }
  return value as Fields;
}

function list(value: unknown, path: string): readonly unknown[] {
  if (!Array.isArray(value)) refuse(path, 'must be a list');
  return value;
}

function number(value: unknown, path: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) refuse(path, 'must be a number');
  return value;
}

/** A key that may be absent, or hold one of the values this player draws. */
function only(owner: Fields, key: string, path: string, allowed: readonly unknown[], what: string) {
  if (key in owner && !allowed.includes(owner[key]))
    refuse(child(path, key), `${what} not supported`);
}

/** A key naming one of `choices` by number, or absent for `fallback`. */
function choice<T>(
  owner: Fields,
  key: string,
  path: string,
  choices: Readonly<Record<number, T>>,
  fallback: T,
): T {
  const value = owner[key];
  if (value === undefined) return fallback;
  const chosen = typeof value === 'number' ? choices[value] : undefined;
  if (chosen === undefined)
    refuse(child(path, key), `must be one of ${Object.keys(choices).join(', ')}`);
  return chosen;
}

function vector(value: unknown, path: string, dimensions: number): Vector {
  const values = typeof value === 'number' ? [value] : list(value, path);
  if (values.length < dimensions) {
    refuse(path, `must hold ${dimensions === 1 ? 'a number' : `${dimensions} numbers`}`);
  }
  return values.map((item, index) => number(item, `${path}[${index}]`));
}

/** One easing per dimension from a keyframe's out handle and the next keyframe's in handle. */
function easings(keyframe: Fields, path: string, dimensions: number): Easing[] {
  const out = fields(keyframe.o, child(path, 'o'), ['x', 'y']);
  const into = fields(keyframe.i, child(path, 'i'), ['x', 'y']);
  // A handle gives one number for all dimensions or one per dimension (the first standing in
  // for any missing).
  const coordinate = (handle: Fields, name: string, axis: string, dimension: number) => {
    const value = handle[axis];
    const at = `${child(path, name)}.${axis}`;
    if (!Array.isArray(value)) return number(value, at);
    return number(value[dimension] ?? value[0], `${at}[${dimension}]`);
  };
  return Array.from({ length: dimensions }, (_, dimension) => {
    const x1 = coordinate(out, 'o', 'x', dimension);
    const x2 = coordinate(into, 'i', 'x', dimension);
    if (x1 < 0 || x1 > 1 || x2 < 0 || x2 > 1) {
      refuse(path, 'easing handles must lie within the keyframe in time (0 to 1)');
    }
    return cubicBezierEasing(
      x1,
      coordinate(out, 'o', 'y', dimension),
      x2,
      coordinate(into, 'i', 'y', dimension),
    );
  });
}

function keyframes(items: readonly unknown[], path: string, dimensions: number): Keyframe[] {
  const read: Keyframe[] = [];
  items.forEach((item, index) => {
    const at = `${path}[${index}]`;
    const keyframe = fields(item, at, ['t', 's', 'i', 'o', 'h', 'n']);
    const time = number(keyframe.t, child(at, 't'));
    const value = vector(keyframe.s, child(at, 's'), dimensions);
    const previous = read.at(-1);
    if (previous && time < previous.time) refuse(child(at, 't'), 'keyframes must be in time order');
    if (previous && value.length !== previous.value.length) {
      refuse(child(at, 's'), 'every keyframe must hold as many numbers as the first');
    }
    only(keyframe, 'h', at, [0, 1], 'hold values other than 0 and 1');
    const hold = keyframe.h === 1;
    const last = index === items.length - 1;
    read.push({
      time,
      value,
      hold,
      easings: last || hold ? [] : easings(keyframe, at, value.length),
    });
  });
  return read;
}

/**
 * A fixed or keyframed value of at least `dimensions` numbers. As in the players of these
 * files, the value itself says which it is: numbers, or a list of keyframes.
 */
function property(value: unknown, path: string, dimensions: number, fallback?: Vector): Property {
  if (value === undefined && fallback) return { value: fallback };
  const owner = fields(value, path, ['a', 'k']);
  only(owner, 'a', path, [0, 1], 'animation flags other than 0 and 1');
  const at = child(path, 'k');
  const k = owner.k;
  if (Array.isArray(k) && k.length > 0 && typeof k[0] === 'object') {
    const [first, ...rest] = keyframes(k, at, dimensions);
    return { keyframes: [first as Keyframe, ...rest] };
  }
  return { value: vector(k, at, dimensions) };
}

function fixedNumber(value: unknown, path: string): number | undefined {
  if (value === undefined) return undefined;
  const read = property(value, path, 1);
  if (!('value' in read)) refuse(path, 'keyframes not supported here');
  return read.value[0];
}

function transform(value: unknown, path: string, keys: readonly string[]): Transform {
  const owner = fields(value, path, ['a', 'p', 's', 'r', 'o', 'sk', 'sa', ...keys]);
  // Skew is drawn only where it is none (its axis then changes nothing).
  if ((fixedNumber(owner.sk, child(path, 'sk')) ?? 0) !== 0) {
    refuse(child(path, 'sk'), 'skew not supported');
  }
  fixedNumber(owner.sa, child(path, 'sa'));
  return {
    anchor: property(owner.a, child(path, 'a'), 2, [0, 0]),
    position: property(owner.p, child(path, 'p'), 2, [0, 0]),
    scale: property(owner.s, child(path, 's'), 2, [100, 100]),
    rotation: property(owner.r, child(path, 'r'), 1, [0]),
    opacity: property(owner.o, child(path, 'o'), 1, [100]),
  };
}

function points(value: unknown, path: string): Vector[] {
  return list(value, path).map((item, index) => vector(item, `${path}[${index}]`, 2));
}

/** A fixed outline; its tangents are stored relative to their vertex. */
function bezier(value: unknown, path: string): Bezier {
  const owner = fields(value, path, ['a', 'k']);
  if (!owner.k || typeof owner.k !== 'object' || Array.isArray(owner.k)) {
    refuse(child(path, 'k'), 'animated paths not supported');
  }
  const at = child(path, 'k');
  const outline = fields(owner.k, at, ['i', 'o', 'v', 'c']);
  const vertices = points(outline.v, child(at, 'v'));
  const relative = (key: string) => {
    const tangents = points(outline[key], child(at, key));
    if (tangents.length !== vertices.length) refuse(child(at, key), 'must match the vertices');
    return tangents.map(([x = 0, y = 0], index) => {
      const [vx = 0, vy = 0] = vertices[index] as Vector;
      return [vx + x, vy + y];
    });
  };
  if (typeof outline.c !== 'boolean') refuse(child(at, 'c'), 'must be true or false');
  return {
    vertices,
    inPoints: relative('i'),
    outPoints: relative('o'),
    closed: outline.c,
  };
}

const HIDDEN = 'hidden items';

function shapeItem(value: unknown, path: string, type: string): ShapeItem {
  const at = (key: string) => child(path, key);
  switch (type) {
    case 'gr':
      return group(value, path);
    case 'rc':
    case 'el': {
      const owner = fields(value, path, [
        'ty',
        'p',
        's',
        'd',
        'hd',
        ...(type === 'rc' ? ['r'] : []),
      ]);
      only(owner, 'hd', path, [false], HIDDEN);
      if (owner.d !== 1) refuse(at('d'), 'directions other than the default (1) not supported');
      const position = property(owner.p, at('p'), 2);
      const size = property(owner.s, at('s'), 2);
      if (type === 'el') return { kind: 'ellipse', position, size };
      return { kind: 'rectangle', position, size, roundness: property(owner.r, at('r'), 1, [0]) };
    }
    case 'sh': {
      // The vertices give the direction; a direction key beside them changes nothing.
      const owner = fields(value, path, ['ty', 'ks', 'd', 'hd']);
      only(owner, 'hd', path, [false], HIDDEN);
      return { kind: 'path', bezier: bezier(owner.ks, at('ks')) };
    }
    case 'fl': {
      const owner = fields(value, path, ['ty', 'c', 'o', 'r', 'bm', 'hd']);
      only(owner, 'hd', path, [false], HIDDEN);
      only(owner, 'bm', path, [0], 'blend modes');
      return {
        kind: 'fill',
        color: property(owner.c, at('c'), 3),
        opacity: property(owner.o, at('o'), 1, [100]),
        rule: choice(owner, 'r', path, FILL_RULES, 'nonzero'),
      };
    }
    case 'st': {
      const owner = fields(value, path, ['ty', 'c', 'o', 'w', 'lc', 'lj', 'ml', 'bm', 'hd']);
      only(owner, 'hd', path, [false], HIDDEN);
      only(owner, 'bm', path, [0], 'blend modes');
      const join = choice(owner, 'lj', path, LINE_JOINS, 'round');
      return {
        kind: 'stroke',
        color: property(owner.c, at('c'), 3),
        opacity: property(owner.o, at('o'), 1, [100]),
        width: property(owner.w, at('w'), 1),
        cap: choice(owner, 'lc', path, LINE_CAPS, 'round'),
        join,
        miterLimit:
          join === 'miter' && owner.ml !== undefined ? number(owner.ml, at('ml')) : undefined,
      };
    }
    case 'tr':
      return refuse(path, "a transform must be its group's last item");
    default:
      return refuse(at('ty'), `${SHAPE_TYPES[type] ?? `shape type "${type}"`} not supported`);
  }
}

function typeOf(value: unknown, path: string): unknown {
  if (typeof value !== 'object' || value === null) refuse(path, 'must be an object');
  return (value as Fields).ty;
}

/** A layer's or a group's items, in the file's order (the first drawn on top). */
function shapeItems(items: readonly unknown[], path: string): ShapeItem[] {
  let afterGroup = false;
  return items.map((value, index) => {
    const at = `${path}[${index}]`;
    const type = typeOf(value, at);
    if (typeof type !== 'string') refuse(child(at, 'ty'), 'must name a shape type');
    if ((type === 'fl' || type === 'st') && afterGroup) {
      // It would paint the shapes of the groups above it too, each in its group's place.
      refuse(at, 'a fill or stroke below a group in the same list not supported');
    }
    afterGroup ||= type === 'gr';
    return shapeItem(value, at, type);
  });
}

function group(value: unknown, path: string): ShapeItem {
  const owner = fields(value, path, ['ty', 'it', 'bm', 'hd']);
  only(owner, 'hd', path, [false], HIDDEN);
  only(owner, 'bm', path, [0], 'blend modes');
  const at = child(path, 'it');
  const items = list(owner.it, at);
  const last = items.at(-1);
  const hasTransform = last !== undefined && typeOf(last, `${at}[${items.length - 1}]`) === 'tr';
  return {
    kind: 'group',
    items: shapeItems(hasTransform ? items.slice(0, -1) : items, at),
    transform: transform(hasTransform ? last : {}, `${at}[${items.length - 1}]`, ['ty']),
  };
}

function layer(value: unknown, path: string): Layer {
  const type = typeOf(value, path);
  if (type !== 4) {
    const name = typeof type === 'number' ? LAYER_TYPES[type] : undefined;
    refuse(
      child(path, 'ty'),
      `${name ? `${name} layers` : `layer type ${String(type)}`} not supported`,
    );
  }
  const owner = fields(value, path, [
    'ty',
    'ddd',
    'sr',
    'ks',
    'ao',
    'shapes',
    'ip',
    'op',
    'st',
    'bm',
    'hd',
  ]);
  only(owner, 'ddd', path, [0], '3D layers');
  only(owner, 'sr', path, [1], 'time stretch');
  only(owner, 'ao', path, [0], 'auto-orient');
  only(owner, 'bm', path, [0], 'blend modes');
  only(owner, 'hd', path, [false], 'hidden layers');
  // A shape layer's start time changes nothing drawn: its keyframes and in and out points
  // are frames of the composition (it would shift a precomposition's time).
  if (owner.st !== undefined) number(owner.st, child(path, 'st'));
  const inPoint = number(owner.ip, child(path, 'ip'));
  const outPoint = number(owner.op, child(path, 'op'));
  if (outPoint <= inPoint) refuse(child(path, 'op'), 'must come after the in point');
  return {
    name: typeof owner.nm === 'string' ? owner.nm : '',
    inPoint,
    outPoint,
    transform: transform(owner.ks, child(path, 'ks'), []),
    shapes: shapeItems(list(owner.shapes, child(path, 'shapes')), child(path, 'shapes')),
  };
}

function positive(value: unknown, path: string): number {
  const read = number(value, path);
  if (read <= 0) refuse(path, 'must be above 0');
  return read;
}

function wholeFrame(value: unknown, path: string): number {
  const read = number(value, path);
  if (!Number.isInteger(read)) refuse(path, 'must be a whole frame');
  return read;
}

/**
 * Reads an animation file (its parsed JSON) into what the player draws. The player draws a
 * subset of the format, and the reader makes sure the file stays within it: shape layers of
 * groups, rectangles, ellipses and fixed paths with fills and strokes, moved by transforms
 * with keyframes. Anything else throws an UnsupportedAnimationError rather than being drawn
 * wrongly or left out.
 */
export function readLottie(json: unknown): LottieAnimation {
  const root = fields(json, '', [
    'v',
    'fr',
    'ip',
    'op',
    'w',
    'h',
    'ddd',
    'assets',
    'layers',
    'markers',
    'meta',
  ]);
  only(root, 'ddd', '', [0], '3D compositions');
  if (root.assets !== undefined && list(root.assets, 'assets').length > 0) {
    refuse('assets', 'images and precompositions not supported');
  }
  const inPoint = wholeFrame(root.ip, 'ip');
  const outPoint = wholeFrame(root.op, 'op');
  if (outPoint <= inPoint) refuse('op', 'must come after the in point');
  return {
    frameRate: positive(root.fr, 'fr'),
    inPoint,
    outPoint,
    width: positive(root.w, 'w'),
    height: positive(root.h, 'h'),
    layers: list(root.layers, 'layers').map((value, index) => layer(value, `layers[${index}]`)),
  };
}
