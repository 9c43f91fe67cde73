import { describe, expect, it } from 'vitest';

import { svgDataUrl } from './inline-splash-logo';

describe('svgDataUrl', () => {
  it.each([
    {
      name: 'keeps the drawing, with quotes an attribute can hold',
      svg: '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0h1"/></svg>\n',
      url: "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg'%3E%3Cpath d='M0 0h1'/%3E%3C/svg%3E",
    },
    {
      name: 'escapes what a URL would read otherwise',
      svg: '<rect fill="#ea5455" width="100%"/>',
      url: "data:image/svg+xml,%3Crect fill='%23ea5455' width='100%25'/%3E",
    },
  ])('$name', ({ svg, url }) => {
    expect(svgDataUrl(svg)).toBe(url);
    expect(decodeURIComponent(url.slice('data:image/svg+xml,'.length))).toBe(
      svg.trim().replace(/"/g, "'"),
    );
  });
});
