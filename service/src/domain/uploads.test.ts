import { describe, expect, it } from 'vitest';

import { photoKind } from './uploads.js';

const bytes = (...values: number[]) => Buffer.from(values);

describe('the kind of an uploaded photo', () => {
  it.each([
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10), 'jpg'],
    ['a PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0), 'png'],
    [
      'a WebP',
      Buffer.concat([Buffer.from('RIFF'), bytes(0, 0, 0, 0), Buffer.from('WEBPVP8 ')]),
      'webp',
    ],
    ['a GIF', Buffer.from('GIF89a'), null],
    [
      'an SVG drawing, which can carry scripts',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      null,
    ],
    [
      'a RIFF file that is no WebP',
      Buffer.concat([Buffer.from('RIFF'), bytes(0, 0, 0, 0), Buffer.from('WAVE')]),
      null,
    ],
    ['a truncated PNG header', bytes(0x89, 0x50, 0x4e), null],
    [
      'a WebP tag without the RIFF container',
      Buffer.concat([Buffer.from('RIFX'), bytes(0, 0, 0, 0), Buffer.from('WEBPVP8 ')]),
      null,
    ],
    ['a JPEG start whose first byte differs', bytes(0x00, 0xd8, 0xff, 0xe0), null],
    ['a JPEG start whose second byte differs', bytes(0xff, 0x00, 0xff, 0xe0), null],
    ['a JPEG start whose third byte differs', bytes(0xff, 0xd8, 0x00, 0xe0), null],
    ['a JPEG start cut off after two bytes', bytes(0xff, 0xd8), null],
    ['a JPEG start of exactly three bytes', bytes(0xff, 0xd8, 0xff), 'jpg'],
    [
      'a PNG signature whose last byte differs',
      bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x00),
      null,
    ],
    ['nothing', Buffer.alloc(0), null],
  ])('judges %s by its first bytes', (_name, content, kind) => {
    expect(photoKind(content)).toBe(kind);
  });
});
