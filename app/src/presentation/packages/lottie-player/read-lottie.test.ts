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

  it.each<{ name: string; change: (json: File) => unknown; message: RegExp }>([
    {
      name: 'not an object at all',
      change: () => 'hello',
      message: /^animation: must be an object/,
    },
    {
      name: 'no frame rate',
      change: (json) => ({ ...json, fr: undefined }),
      message: /^fr: must be a number/,
    },
    {
      name: 'a composition without frames',
      change: (json) => ({ ...json, op: 0 }),
      message: /^op: must come after/,
    },
    {
      name: 'part frames for its in point',
      change: (json) => ({ ...json, ip: 0.5 }),
      message: /^ip: must be a whole frame/,
    },
    {
      name: 'a 3D composition',
      change: (json) => ({ ...json, ddd: 1 }),
      message: /^ddd: 3D compositions not supported/,
    },
    {
      name: 'images or precompositions',
      change: (json) => ({ ...json, assets: [{ id: 'image_0', p: 'a.png' }] }),
      message: /^assets: images and precompositions not supported/,
    },
    {
      name: 'text fonts',
      change: (json) => ({ ...json, fonts: { list: [] } }),
      message: /^fonts: text not supported/,
    },
    {
      name: 'an image layer',
      change: (json) => ({ ...json, layers: [{ ...firstLayer(json), ty: 2 }] }),
      message: /^layers\[0\]\.ty: image layers not supported/,
    },
    {
      name: 'a precomposition layer',
      change: (json) => ({ ...json, layers: [{ ...firstLayer(json), ty: 0 }] }),
      message: /^layers\[0\]\.ty: precomposition layers not supported/,
    },
    {
      name: 'a text layer',
      change: (json) => ({ ...json, layers: [{ ...firstLayer(json), ty: 5 }] }),
      message: /^layers\[0\]\.ty: text layers not supported/,
    },
    {
      name: 'a 3D layer',
      change: (json) => ({ ...json, layers: [{ ...firstLayer(json), ddd: 1 }] }),
      message: /^layers\[0\]\.ddd: 3D layers not supported/,
    },
    {
      name: 'a parented layer',
      change: (json) => ({ ...json, layers: [{ ...firstLayer(json), parent: 2 }] }),
      message: /^layers\[0\]\.parent: parenting not supported/,
    },
    {
      name: 'masks',
      change: (json) => ({ ...json, layers: [{ ...firstLayer(json), masksProperties: [] }] }),
      message: /^layers\[0\]\.masksProperties: masks not supported/,
    },
    {
      name: 'a track matte',
      change: (json) => ({ ...json, layers: [{ ...firstLayer(json), tt: 1 }] }),
      message: /^layers\[0\]\.tt: track mattes not supported/,
    },
    {
      name: 'effects',
      change: (json) => ({ ...json, layers: [{ ...firstLayer(json), ef: [] }] }),
      message: /^layers\[0\]\.ef: effects not supported/,
    },
    {
      name: 'time stretch',
      change: (json) => ({ ...json, layers: [{ ...firstLayer(json), sr: 2 }] }),
      message: /^layers\[0\]\.sr: time stretch not supported/,
    },
    {
      name: 'time remapping',
      change: (json) => ({ ...json, layers: [{ ...firstLayer(json), tm: still(0) }] }),
      message: /^layers\[0\]\.tm: time remapping not supported/,
    },
    {
      name: 'a blend mode',
      change: (json) => ({ ...json, layers: [{ ...firstLayer(json), bm: 3 }] }),
      message: /^layers\[0\]\.bm: blend modes not supported/,
    },
    {
      name: 'auto-orient',
      change: (json) => ({ ...json, layers: [{ ...firstLayer(json), ao: 1 }] }),
      message: /^layers\[0\]\.ao: auto-orient not supported/,
    },
    {
      name: 'a hidden layer',
      change: (json) => ({ ...json, layers: [{ ...firstLayer(json), hd: true }] }),
      message: /^layers\[0\]\.hd: hidden layers not supported/,
    },
    {
      name: 'a layer that ends before it starts',
      change: (json) => ({ ...json, layers: [{ ...firstLayer(json), ip: 10, op: 10 }] }),
      message: /^layers\[0\]\.op: must come after/,
    },
    {
      name: 'an expression',
      change: (json) => ({
        ...json,
        layers: [
          { ...firstLayer(json), ks: layerTransform({ o: { ...still(100), x: 'wiggle(2, 5)' } }) },
        ],
      }),
      message: /^layers\[0\]\.ks\.o\.x: expressions not supported/,
    },
    {
      name: 'a position split into dimensions',
      change: (json) => ({
        ...json,
        layers: [
          { ...firstLayer(json), ks: layerTransform({ p: { s: true, x: still(0), y: still(0) } }) },
        ],
      }),
      message: /^layers\[0\]\.ks\.p\.s: position split into dimensions not supported/,
    },
    {
      name: '3D rotation',
      change: (json) => ({
        ...json,
        layers: [{ ...firstLayer(json), ks: layerTransform({ rx: still(10) }) }],
      }),
      message: /^layers\[0\]\.ks\.rx: 3D rotation not supported/,
    },
    {
      name: 'a curved motion path',
      change: (json) => {
        Object.assign(keyframe(json), { to: [10, 0, 0], ti: [-10, 0, 0] });
        return json;
      },
      message: /^layers\[0\]\.ks\.p\.k\[0\]\.to: curved motion paths not supported/,
    },
    {
      name: 'keyframes with end values (the old format)',
      change: (json) => {
        Object.assign(keyframe(json), { e: [90, 10, 0] });
        return json;
      },
      message: /^layers\[0\]\.ks\.p\.k\[0\]\.e: keyframes in the old format/,
    },
    {
      name: 'keyframes out of time order',
      change: (json) => {
        Object.assign(keyframe(json), { t: 45 });
        return json;
      },
      message: /^layers\[0\]\.ks\.p\.k\[1\]\.t: keyframes must be in time order/,
    },
    {
      name: 'keyframes of different sizes',
      change: (json) => {
        Object.assign(keyframe(json), { s: [10, 10, 0, 5] });
        return json;
      },
      message: /^layers\[0\]\.ks\.p\.k\[1\]\.s: every keyframe must hold as many numbers/,
    },
    {
      name: 'an easing handle outside the keyframe’s time',
      change: (json) => {
        Object.assign(keyframe(json), { o: { x: [1.2], y: [0] } });
        return json;
      },
      message: /^layers\[0\]\.ks\.p\.k\[0\]: easing handles must lie within the keyframe/,
    },
    {
      name: 'a keyframe without its easing',
      change: (json) => {
        delete keyframe(json).i;
        return json;
      },
      message: /^layers\[0\]\.ks\.p\.k\[0\]\.i: must be an object/,
    },
    {
      name: 'a gradient fill',
      change: (json) => {
        items(json)[1] = { ...fill(), ty: 'gf' };
        return json;
      },
      message: /^layers\[0\]\.shapes\[0\]\.it\[1\]\.ty: gradient fill not supported/,
    },
    {
      name: 'trim paths',
      change: (json) => {
        items(json).splice(0, 0, { ty: 'tm', s: still(0), e: still(50), o: still(0) });
        return json;
      },
      message: /^layers\[0\]\.shapes\[0\]\.it\[0\]\.ty: trim paths not supported/,
    },
    {
      name: 'a repeater',
      change: (json) => {
        items(json).splice(0, 0, { ty: 'rp', c: still(3) });
        return json;
      },
      message: /^layers\[0\]\.shapes\[0\]\.it\[0\]\.ty: repeater not supported/,
    },
    {
      name: 'a shape type no player knows',
      change: (json) => {
        items(json)[0] = { ty: 'blob' };
        return json;
      },
      message: /^layers\[0\]\.shapes\[0\]\.it\[0\]\.ty: shape type "blob" not supported/,
    },
    {
      name: 'an animated path',
      change: (json) => {
        items(json)[0] = { ty: 'sh', ks: moving([0, [0]], [10, [1]]) };
        return json;
      },
      message: /^layers\[0\]\.shapes\[0\]\.it\[0\]\.ks\.k: animated paths not supported/,
    },
    {
      name: 'a path whose tangents do not match its vertices',
      change: (json) => {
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
      message: /^layers\[0\]\.shapes\[0\]\.it\[0\]\.ks\.k\.i: must match the vertices/,
    },
    {
      name: 'a reversed rectangle',
      change: (json) => {
        items(json)[0] = rectangle({ d: 3 });
        return json;
      },
      message: /^layers\[0\]\.shapes\[0\]\.it\[0\]\.d: directions other than the default/,
    },
    {
      name: 'a hidden shape',
      change: (json) => {
        items(json)[0] = rectangle({ hd: true });
        return json;
      },
      message: /^layers\[0\]\.shapes\[0\]\.it\[0\]\.hd: hidden items not supported/,
    },
    {
      name: 'a dashed stroke',
      change: (json) => {
        items(json)[2] = stroke({ d: [{ n: 'd', v: still(4) }] });
        return json;
      },
      message: /^layers\[0\]\.shapes\[0\]\.it\[2\]\.d: dashes not supported/,
    },
    {
      name: 'a line cap no one knows',
      change: (json) => {
        items(json)[2] = stroke({ lc: 7 });
        return json;
      },
      message: /^layers\[0\]\.shapes\[0\]\.it\[2\]\.lc: must be one of 1, 2, 3/,
    },
    {
      name: 'a skewed group',
      change: (json) => {
        items(json)[3] = groupTransform({ sk: still(20) });
        return json;
      },
      message: /^layers\[0\]\.shapes\[0\]\.it\[3\]\.sk: skew not supported/,
    },
    {
      name: 'a transform that is not its group’s last item',
      change: (json) => {
        items(json).splice(1, 0, groupTransform());
        return json;
      },
      message: /^layers\[0\]\.shapes\[0\]\.it\[1\]: a transform must be its group's last item/,
    },
    {
      name: 'a fill below a group, which would paint that group too',
      change: (json) => {
        items(json).splice(3, 0, group([rectangle()]), fill());
        return json;
      },
      message: /^layers\[0\]\.shapes\[0\]\.it\[4\]: a fill or stroke below a group/,
    },
  ])('refuses $name, naming the place', ({ change, message }) => {
    const read = () => readLottie(change(valid()));
    expect(read).toThrow(UnsupportedAnimationError);
    expect(read).toThrow(message);
  });
});
