import type {
  LottieAnimation,
  Outline,
  Paint,
  Property,
  ShapeItem,
  Transform,
  Vector,
} from './lottie-model';
import { isAnimated, numberAt, valueAt } from './property-value';
import { ellipseBezier, pathData, rectangleBezier } from './shape-path';
import { opacityAt, transformMatrix } from './transform-matrix';

const SVG = 'http://www.w3.org/2000/svg';

/** The animation as SVG elements, redrawn frame by frame. */
export interface LottieScene {
  readonly svg: SVGSVGElement;
  /** Shows the composition's `frame` (fractions allowed). */
  render(frame: number): void;
}

/** Brings an attribute up to date for a frame. */
type Update = (frame: number) => void;

/**
 * A colour of 0–1 channels as the players of these files write it: each channel times 255,
 * held as a 32-bit float, rounded down.
 */
const rgb = (color: Vector) =>
  `rgb(${[0, 1, 2].map((channel) => Math.floor(Math.fround((color[channel] ?? 0) * 255)))})`;

function outlineProperties(outline: Outline): Property[] {
  switch (outline.kind) {
    case 'rectangle':
      return [outline.position, outline.size, outline.roundness];
    case 'ellipse':
      return [outline.position, outline.size];
    case 'path':
      return [];
  }
}

function outlineData(outline: Outline, frame: number): string {
  switch (outline.kind) {
    case 'rectangle':
      return pathData(
        rectangleBezier(
          valueAt(outline.position, frame),
          valueAt(outline.size, frame),
          numberAt(outline.roundness, frame),
        ),
      );
    case 'ellipse':
      return pathData(
        ellipseBezier(valueAt(outline.position, frame), valueAt(outline.size, frame)),
      );
    case 'path':
      return pathData(outline.bezier);
  }
}

const isOutline = (item: ShapeItem): item is Outline =>
  item.kind === 'rectangle' || item.kind === 'ellipse' || item.kind === 'path';

/**
 * Builds the SVG of an animation. Each layer is a group placed by its transform, each shape
 * group a group inside it; each fill or stroke is one path that outlines the shapes listed
 * before it in its group. What the file lists first is drawn last, on top.
 */
export function createLottieScene(animation: LottieAnimation, document: Document): LottieScene {
  const element = (name: string, attributes: Readonly<Record<string, string>> = {}) => {
    const created = document.createElementNS(SVG, name);
    for (const [key, value] of Object.entries(attributes)) created.setAttribute(key, value);
    return created;
  };

  /**
   * Sets the attribute now; where one of its sources is keyframed, `updates` brings it up to
   * date on every frame, touching the element only when the value changes.
   */
  const bind = (
    updates: Update[],
    target: Element,
    name: string,
    sources: readonly Property[],
    compute: (frame: number) => string,
  ) => {
    let written: string | undefined;
    const update = (frame: number) => {
      const value = compute(frame);
      if (value === written) return;
      target.setAttribute(name, value);
      written = value;
    };
    if (sources.some(isAnimated)) updates.push(update);
    else update(0);
  };

  const place = (updates: Update[], target: Element, transform: Transform) => {
    const { anchor, position, scale, rotation, opacity } = transform;
    bind(updates, target, 'transform', [anchor, position, scale, rotation], (frame) => {
      return `matrix(${transformMatrix(transform, frame).map(String).join(' ')})`;
    });
    bind(updates, target, 'opacity', [opacity], (frame) => String(opacityAt(transform, frame)));
  };

  const paint = (updates: Update[], style: Paint, outlines: readonly Outline[]) => {
    const path = element('path');
    bind(updates, path, 'd', outlines.flatMap(outlineProperties), (frame) =>
      outlines.map((outline) => outlineData(outline, frame)).join(''),
    );
    const color = (frame: number) => rgb(valueAt(style.color, frame));
    const opacity = (frame: number) => String(numberAt(style.opacity, frame) / 100);
    if (style.kind === 'fill') {
      path.setAttribute('fill-rule', style.rule);
      bind(updates, path, 'fill', [style.color], color);
      bind(updates, path, 'fill-opacity', [style.opacity], opacity);
    } else {
      path.setAttribute('fill', 'none');
      path.setAttribute('stroke-linecap', style.cap);
      path.setAttribute('stroke-linejoin', style.join);
      if (style.miterLimit !== undefined) {
        path.setAttribute('stroke-miterlimit', String(style.miterLimit));
      }
      bind(updates, path, 'stroke', [style.color], color);
      bind(updates, path, 'stroke-opacity', [style.opacity], opacity);
      bind(updates, path, 'stroke-width', [style.width], (frame) => {
        return String(numberAt(style.width, frame));
      });
    }
    return path;
  };

  const draw = (updates: Update[], items: readonly ShapeItem[], parent: Element) => {
    const drawn: Element[] = [];
    items.forEach((item, index) => {
      if (item.kind === 'group') {
        const group = element('g');
        place(updates, group, item.transform);
        draw(updates, item.items, group);
        drawn.push(group);
      } else if (item.kind === 'fill' || item.kind === 'stroke') {
        // The outlines in the order the players of these files join them: the nearest first.
        drawn.push(paint(updates, item, items.slice(0, index).filter(isOutline).reverse()));
      }
    });
    parent.append(...drawn.reverse());
  };

  const { width, height } = animation;
  const svg = element('svg', {
    viewBox: `0 0 ${width} ${height}`,
    width: '100%',
    height: '100%',
    preserveAspectRatio: 'xMidYMid meet',
  }) as SVGSVGElement;
  // The composition's own box: nothing is drawn beyond it, whatever the element's shape.
  const stage = element('svg', { width: `${width}`, height: `${height}`, overflow: 'hidden' });
  svg.append(stage);

  const layers = animation.layers.map((layer) => {
    const updates: Update[] = [];
    const group = element('g');
    place(updates, group, layer.transform);
    draw(updates, layer.shapes, group);
    return { layer, group, updates, shown: undefined as boolean | undefined };
  });
  stage.append(...layers.map(({ group }) => group).reverse());

  return {
    svg,
    render(frame) {
      for (const drawn of layers) {
        const { layer, group, updates } = drawn;
        const shown = frame >= layer.inPoint && frame < layer.outPoint;
        if (shown !== drawn.shown) group.setAttribute('display', shown ? 'inline' : 'none');
        drawn.shown = shown;
        if (shown) for (const update of updates) update(frame);
      }
    },
  };
}
