import { describe, expect, it, vi } from 'vitest';

import {
  animationFile,
  ellipse,
  fill,
  group,
  layerTransform,
  moving,
  rectangle,
  shapeLayer,
  still,
  stroke,
} from '../../../test/lottie-files';
import { createLottieScene } from './lottie-scene';
import { readLottie } from './read-lottie';

const json = animationFile([
  shapeLayer('top', [group([rectangle(), fill({ c: still([0.686, 0.5, 1, 1]) }), stroke()])], {
    ip: 10,
    op: 20,
  }),
  shapeLayer(
    'bottom',
    [
      group([
        rectangle({ p: still([1, 1]) }),
        fill({ o: still(40), r: 2 }),
        ellipse(),
        stroke({ lc: 1, lj: 1, ml: 3, w: moving([0, [2]], [10, [12]]) }),
      ]),
    ],
    { ks: layerTransform({ o: moving([0, [0]], [10, [100]]) }) },
  ),
]);

function scene() {
  const drawn = createLottieScene(readLottie(json), document);
  const [top, bottom] = [...(drawn.svg.firstElementChild?.children ?? [])].reverse();
  const paths = (layer: Element | undefined) => [...(layer?.querySelectorAll('path') ?? [])];
  return { drawn, top, bottom, paths };
}

const subpaths = (path: Element | undefined) => path?.getAttribute('d')?.match(/M/g)?.length;

describe('createLottieScene', () => {
  it('draws in the composition’s box, the first layer on top of the next', () => {
    const { drawn, top, bottom } = scene();
    expect(drawn.svg.getAttribute('viewBox')).toBe('0 0 200 100');
    const stage = drawn.svg.firstElementChild;
    expect([stage?.getAttribute('width'), stage?.getAttribute('height')]).toEqual(['200', '100']);
    // SVG paints later children over earlier ones.
    expect(stage?.lastElementChild).toBe(top);
    expect(stage?.firstElementChild).toBe(bottom);
  });

  it('paints a fill listed before a stroke over it', () => {
    const { top, paths } = scene();
    const [under, over] = paths(top);
    expect(under?.getAttribute('stroke-width')).toBe('4');
    expect(over?.getAttribute('fill')).toBe('rgb(174,127,255)');
  });

  it('outlines with each fill or stroke the shapes listed before it in its group', () => {
    const { bottom, paths } = scene();
    const [strokePath, fillPath] = paths(bottom);
    expect(subpaths(fillPath)).toBe(1);
    expect(subpaths(strokePath)).toBe(2);
  });

  it('writes each paint’s colour, opacity, rule, width, caps and joins', () => {
    const { bottom, paths } = scene();
    const [strokePath, fillPath] = paths(bottom);
    const attributes = (path: Element | undefined, names: string[]) =>
      names.map((name) => path?.getAttribute(name));
    expect(attributes(fillPath, ['fill', 'fill-opacity', 'fill-rule'])).toEqual([
      'rgb(255,0,0)',
      '0.4',
      'evenodd',
    ]);
    expect(
      attributes(strokePath, [
        'fill',
        'stroke',
        'stroke-linecap',
        'stroke-linejoin',
        'stroke-miterlimit',
      ]),
    ).toEqual(['none', 'rgb(174,174,174)', 'butt', 'miter', '3']);
  });

  it('shows a layer from its in point up to, not including, its out point', () => {
    const { drawn, top } = scene();
    const shownAt = (frame: number) => {
      drawn.render(frame);
      return top?.getAttribute('display');
    };
    expect([9.9, 10, 19.5, 20].map(shownAt)).toEqual(['none', 'inline', 'inline', 'none']);
  });

  it('follows keyframed values frame by frame and leaves fixed ones alone', () => {
    const { drawn, bottom, paths } = scene();
    const [strokePath, fillPath] = paths(bottom);
    const fillWrites = vi.spyOn(fillPath as Element, 'setAttribute');
    drawn.render(5);
    expect([bottom?.getAttribute('opacity'), strokePath?.getAttribute('stroke-width')]).toEqual([
      '0.5',
      '7',
    ]);
    drawn.render(30);
    expect([bottom?.getAttribute('opacity'), strokePath?.getAttribute('stroke-width')]).toEqual([
      '1',
      '12',
    ]);
    expect(fillWrites).not.toHaveBeenCalled();
  });
});
