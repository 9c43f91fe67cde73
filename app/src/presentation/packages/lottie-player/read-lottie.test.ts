import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import {
  animationFile,
  fill,
  group,
  groupTransform,
  layerTransform,
  moving,
  rectangle,
  shapeLayer,
  still,
  stroke,
} from '../../../test/lottie-files';
import { numberAt } from './property-value';
import { readLottie, UnsupportedAnimationError } from './read-lottie';

const file = (path: string): unknown =>
  JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8'));
const APP_ANIMATIONS = '../../../../public/assets/animations/';

/** A file within what the player draws; each refused case below changes one thing in it. */
type File = ReturnType<typeof valid>;
const valid = () =>
  animationFile([
    shapeLayer('card', [group([rectangle({ r: still(4) }), fill(), stroke()])], {
      ks: layerTransform({ p: moving([0, [10, 10, 0]], [30, [90, 10, 0]]) }),
    }),
  ]);
/** The items of the first layer's first group, its transform last. */
const firstLayer = (json: File) => json.layers[0] as Record<string, unknown>;
const items = (json: File) =>
  (firstLayer(json).shapes as { it: Record<string, unknown>[] }[])[0]?.it ?? [];
const keyframe = (json: File) =>
  ((firstLayer(json).ks as { p: { k: unknown[] } }).p.k[0] ?? {}) as Record<string, unknown>;

describe('readLottie', () => {
  it('reads the app’s animations: composition, layers in order, keyframes', () => {
    const empty = readLottie(file(`${APP_ANIMATIONS}empty.json`));
    expect(empty).toMatchObject({ frameRate: 30, inPoint: 0, outPoint: 60, width: 200 });
    expect(empty.layers.map((layer) => layer.name)).toEqual(['tray', 'shadow']);
    const tray = empty.layers[0];
    expect(tray?.shapes.map((item) => item.kind)).toEqual(['group', 'group', 'group']);
    expect(numberAt(tray?.transform.position ?? { value: [] }, 30)).toBe(100);

    const error = readLottie(file(`${APP_ANIMATIONS}error.json`));
    expect(error.layers.map((layer) => layer.name)).toEqual(['exclamation', 'disc', 'halo']);
    expect(error.outPoint).toBe(40);
  });

  it('reads the file that shows every drawn feature alike in the comparison script', () => {
    expect(() =>
      readLottie(file('../../../../scripts/animations/supported-features.json')),
    ).not.toThrow();
  });

  it('reads its own test file', () => {
    const read = readLottie(valid());
    expect(read.layers[0]?.shapes[0]).toMatchObject({
      kind: 'group',
      items: [
        { kind: 'rectangle' },
        { kind: 'fill', rule: 'nonzero' },
        { kind: 'stroke', cap: 'round' },
      ],
    });
  });

  it.each<[string, (json: File) => unknown, RegExp]>([
    ['not an object at all', () => 'hello', /^animation: must be an object/],
    ['no frame rate', (json) => ({ ...json, fr: undefined }), /^fr: must be a number/],
    ['a composition without frames', (json) => ({ ...json, op: 0 }), /^op: must come after/],
    [
      'part frames for its in point',
      (json) => ({ ...json, ip: 0.5 }),
      /^ip: must be a whole frame/,
    ],
    ['a 3D composition', (json) => ({ ...json, ddd: 1 }), /^ddd: 3D compositions not supported/],
    [
      'images or precompositions',
      (json) => ({ ...json, assets: [{ id: 'image_0', p: 'a.png' }] }),
      /^assets: images and precompositions not supported/,
    ],
    ['text fonts', (json) => ({ ...json, fonts: { list: [] } }), /^fonts: text not supported/],
    [
      'an image layer',
      (json) => ({ ...json, layers: [{ ...firstLayer(json), ty: 2 }] }),
      /^layers\[0\]\.ty: image layers not supported/,
    ],
    [
      'a precomposition layer',
      (json) => ({ ...json, layers: [{ ...firstLayer(json), ty: 0 }] }),
      /^layers\[0\]\.ty: precomposition layers not supported/,
    ],
    [
      'a text layer',
      (json) => ({ ...json, layers: [{ ...firstLayer(json), ty: 5 }] }),
      /^layers\[0\]\.ty: text layers not supported/,
    ],
    [
      'a 3D layer',
      (json) => ({ ...json, layers: [{ ...firstLayer(json), ddd: 1 }] }),
      /^layers\[0\]\.ddd: 3D layers not supported/,
    ],
    [
      'a parented layer',
      (json) => ({ ...json, layers: [{ ...firstLayer(json), parent: 2 }] }),
      /^layers\[0\]\.parent: parenting not supported/,
    ],
    [
      'masks',
      (json) => ({ ...json, layers: [{ ...firstLayer(json), masksProperties: [] }] }),
      /^layers\[0\]\.masksProperties: masks not supported/,
    ],
    [
      'a track matte',
      (json) => ({ ...json, layers: [{ ...firstLayer(json), tt: 1 }] }),
      /^layers\[0\]\.tt: track mattes not supported/,
    ],
    [
      'effects',
      (json) => ({ ...json, layers: [{ ...firstLayer(json), ef: [] }] }),
      /^layers\[0\]\.ef: effects not supported/,
    ],
    [
      'time stretch',
      (json) => ({ ...json, layers: [{ ...firstLayer(json), sr: 2 }] }),
      /^layers\[0\]\.sr: time stretch not supported/,
    ],
    [
      'time remapping',
      (json) => ({ ...json, layers: [{ ...firstLayer(json), tm: still(0) }] }),
      /^layers\[0\]\.tm: time remapping not supported/,
    ],
    [
      'a blend mode',
      (json) => ({ ...json, layers: [{ ...firstLayer(json), bm: 3 }] }),
      /^layers\[0\]\.bm: blend modes not supported/,
    ],
    [
      'auto-orient',
      (json) => ({ ...json, layers: [{ ...firstLayer(json), ao: 1 }] }),
      /^layers\[0\]\.ao: auto-orient not supported/,
    ],
    [
      'a hidden layer',
      (json) => ({ ...json, layers: [{ ...firstLayer(json), hd: true }] }),
      /^layers\[0\]\.hd: hidden layers not supported/,
    ],
    [
      'a layer that ends before it starts',
      (json) => ({ ...json, layers: [{ ...firstLayer(json), ip: 10, op: 10 }] }),
      /^layers\[0\]\.op: must come after/,
    ],
    [
      'an expression',
      (json) => ({
        ...json,
        layers: [
          { ...firstLayer(json), ks: layerTransform({ o: { ...still(100), x: 'wiggle(2, 5)' } }) },
        ],
      }),
      /^layers\[0\]\.ks\.o\.x: expressions not supported/,
    ],
    [
      'a position split into dimensions',
      (json) => ({
        ...json,
        layers: [
          { ...firstLayer(json), ks: layerTransform({ p: { s: true, x: still(0), y: still(0) } }) },
        ],
      }),
      /^layers\[0\]\.ks\.p\.s: position split into dimensions not supported/,
    ],
    [
      '3D rotation',
      (json) => ({
        ...json,
        layers: [{ ...firstLayer(json), ks: layerTransform({ rx: still(10) }) }],
      }),
      /^layers\[0\]\.ks\.rx: 3D rotation not supported/,
    ],
    [
      'a curved motion path',
      (json) => {
        Object.assign(keyframe(json), { to: [10, 0, 0], ti: [-10, 0, 0] });
        return json;
      },
      /^layers\[0\]\.ks\.p\.k\[0\]\.to: curved motion paths not supported/,
    ],
    [
      'keyframes with end values (the old format)',
      (json) => {
        Object.assign(keyframe(json), { e: [90, 10, 0] });
        return json;
      },
      /^layers\[0\]\.ks\.p\.k\[0\]\.e: keyframes in the old format/,
    ],
    [
      'keyframes out of time order',
      (json) => {
        Object.assign(keyframe(json), { t: 45 });
        return json;
      },
      /^layers\[0\]\.ks\.p\.k\[1\]\.t: keyframes must be in time order/,
    ],
    [
      'keyframes of different sizes',
      (json) => {
        Object.assign(keyframe(json), { s: [10, 10, 0, 5] });
        return json;
      },
      /^layers\[0\]\.ks\.p\.k\[1\]\.s: every keyframe must hold as many numbers/,
    ],
    [
      'an easing handle outside the keyframe’s time',
      (json) => {
        Object.assign(keyframe(json), { o: { x: [1.2], y: [0] } });
        return json;
      },
      /^layers\[0\]\.ks\.p\.k\[0\]: easing handles must lie within the keyframe/,
    ],
    [
      'a keyframe without its easing',
      (json) => {
        delete keyframe(json).i;
        return json;
      },
      /^layers\[0\]\.ks\.p\.k\[0\]\.i: must be an object/,
    ],
    [
      'a gradient fill',
      (json) => {
        items(json)[1] = { ...fill(), ty: 'gf' };
        return json;
      },
      /^layers\[0\]\.shapes\[0\]\.it\[1\]\.ty: gradient fill not supported/,
    ],
    [
      'trim paths',
      (json) => {
        items(json).splice(0, 0, { ty: 'tm', s: still(0), e: still(50), o: still(0) });
        return json;
      },
      /^layers\[0\]\.shapes\[0\]\.it\[0\]\.ty: trim paths not supported/,
    ],
    [
      'a repeater',
      (json) => {
        items(json).splice(0, 0, { ty: 'rp', c: still(3) });
        return json;
      },
      /^layers\[0\]\.shapes\[0\]\.it\[0\]\.ty: repeater not supported/,
    ],
    [
      'a shape type no player knows',
      (json) => {
        items(json)[0] = { ty: 'blob' };
        return json;
      },
      /^layers\[0\]\.shapes\[0\]\.it\[0\]\.ty: shape type "blob" not supported/,
    ],
    [
      'an animated path',
      (json) => {
        items(json)[0] = { ty: 'sh', ks: moving([0, [0]], [10, [1]]) };
        return json;
      },
      /^layers\[0\]\.shapes\[0\]\.it\[0\]\.ks\.k: animated paths not supported/,
    ],
    [
      'a path whose tangents do not match its vertices',
      (json) => {
        items(json)[0] = {
          ty: 'sh',
          ks: still({
            v: [
              [0, 0],
              [1, 1],
            ],
            i: [[0, 0]],
            o: [
              [0, 0],
              [0, 0],
            ],
            c: false,
          }),
        };
        return json;
      },
      /^layers\[0\]\.shapes\[0\]\.it\[0\]\.ks\.k\.i: must match the vertices/,
    ],
    [
      'a reversed rectangle',
      (json) => {
        items(json)[0] = rectangle({ d: 3 });
        return json;
      },
      /^layers\[0\]\.shapes\[0\]\.it\[0\]\.d: directions other than the default/,
    ],
    [
      'a hidden shape',
      (json) => {
        items(json)[0] = rectangle({ hd: true });
        return json;
      },
      /^layers\[0\]\.shapes\[0\]\.it\[0\]\.hd: hidden items not supported/,
    ],
    [
      'a dashed stroke',
      (json) => {
        items(json)[2] = stroke({ d: [{ n: 'd', v: still(4) }] });
        return json;
      },
      /^layers\[0\]\.shapes\[0\]\.it\[2\]\.d: dashes not supported/,
    ],
    [
      'a line cap no one knows',
      (json) => {
        items(json)[2] = stroke({ lc: 7 });
        return json;
      },
      /^layers\[0\]\.shapes\[0\]\.it\[2\]\.lc: must be one of 1, 2, 3/,
    ],
    [
      'a skewed group',
      (json) => {
        items(json)[3] = groupTransform({ sk: still(20) });
        return json;
      },
      /^layers\[0\]\.shapes\[0\]\.it\[3\]\.sk: skew not supported/,
    ],
    [
      'a transform that is not its group’s last item',
      (json) => {
        items(json).splice(1, 0, groupTransform());
        return json;
      },
      /^layers\[0\]\.shapes\[0\]\.it\[1\]: a transform must be its group's last item/,
    ],
    [
      'a fill below a group, which would paint that group too',
      (json) => {
        items(json).splice(3, 0, group([rectangle()]), fill());
        return json;
      },
      /^layers\[0\]\.shapes\[0\]\.it\[4\]: a fill or stroke below a group/,
    ],
  ])('refuses %s, naming the place', (_name, change, message) => {
    const read = () => readLottie(change(valid()));
    expect(read).toThrow(UnsupportedAnimationError);
    expect(read).toThrow(message);
  });
});
