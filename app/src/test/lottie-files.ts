/**
 * Small animation files for the player's tests, written as the JSON an export holds: a
 * composition of shape layers, their groups and items, fixed and keyframed values.
 */
type Json = Record<string, unknown>;

/** A fixed value. */
export const still = (k: unknown) => ({ a: 0, k });

/** A keyframed value, moving linearly (handles on the diagonal) from each keyframe on. */
export function moving(...frames: readonly (readonly [t: number, s: readonly number[]])[]) {
  return {
    a: 1,
    k: frames.map(([t, s], index) =>
      index === frames.length - 1
        ? { t, s }
        : { t, s, o: { x: [0.5], y: [0.5] }, i: { x: [0.5], y: [0.5] } },
    ),
  };
}

export const layerTransform = (changes: Json = {}) => ({
  o: still(100),
  r: still(0),
  p: still([0, 0, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...changes,
});

export const groupTransform = (changes: Json = {}) => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  ...changes,
});

export const rectangle = (changes: Json = {}) => ({
  ty: 'rc',
  d: 1,
  p: still([0, 0]),
  s: still([20, 10]),
  r: still(0),
  ...changes,
});

export const ellipse = (changes: Json = {}) => ({
  ty: 'el',
  d: 1,
  p: still([0, 0]),
  s: still([10, 10]),
  ...changes,
});

export const fill = (changes: Json = {}) => ({
  ty: 'fl',
  c: still([1, 0, 0, 1]),
  o: still(100),
  r: 1,
  bm: 0,
  ...changes,
});

export const stroke = (changes: Json = {}) => ({
  ty: 'st',
  c: still([0.686, 0.686, 0.686, 1]),
  o: still(100),
  w: still(4),
  lc: 2,
  lj: 2,
  bm: 0,
  ...changes,
});

/** A group of items, its transform last as exports write it. */
export const group = (items: readonly Json[], transform: Json = groupTransform()) => ({
  ty: 'gr',
  it: [...items, transform],
  nm: 'group',
  bm: 0,
});

export const shapeLayer = (name: string, shapes: readonly Json[], changes: Json = {}) => ({
  ddd: 0,
  ty: 4,
  nm: name,
  sr: 1,
  ks: layerTransform(),
  ao: 0,
  shapes,
  ip: 0,
  op: 60,
  st: 0,
  bm: 0,
  ...changes,
});

export const animationFile = (layers: readonly Json[], changes: Json = {}) => ({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: 200,
  h: 100,
  ddd: 0,
  assets: [],
  layers,
  ...changes,
});
