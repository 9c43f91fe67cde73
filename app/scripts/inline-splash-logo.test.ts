/*
 * Checks `inlineSvg` on literal strings, without reading the logo file or running the plugin: two
 * drawings compared whole, and one input that must throw.
 */
import { describe, expect, it } from 'vitest';

import { inlineSvg } from './inline-splash-logo';

/**
 * In the result `alt` becomes `aria-label` and `src` is dropped.
 */
const IMAGE =
  '<img class="splash-logo" data-first-logo src="/assets/images/logo.svg" alt="Tamiro" width="160" height="160" />';

describe('inlineSvg', () => {
  it.each([
    {
      name: 'gives the drawing the image’s class, size and name',
      svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path d="M0 0h1"/></svg>\n',
      inline:
        '<svg class="splash-logo" data-first-logo role="img" aria-label="Tamiro" width="160" height="160" viewBox="0 0 512 512"><path d="M0 0h1"/></svg>',
    },
    {
      name: 'keeps a drawing without a namespace as it is',
      svg: '<svg viewBox="0 0 2 2"><rect width="2" height="2"/></svg>',
      inline:
        '<svg class="splash-logo" data-first-logo role="img" aria-label="Tamiro" width="160" height="160" viewBox="0 0 2 2"><rect width="2" height="2"/></svg>',
    },
  ])('$name', ({ svg, inline }) => {
    // An exact match, so attribute order counts and the first drawing's trailing newline must be
    // gone.
    expect(inlineSvg(svg, IMAGE)).toBe(inline);
  });

  // The XML declaration stands before `<svg`, so the check on the text's start throws; `toThrow`
  // needs only part of the message.
  it('refuses a file that is not a drawing', () => {
    expect(() => inlineSvg('<?xml version="1.0"?><svg/>', IMAGE)).toThrow('not an SVG drawing');
  });
});
