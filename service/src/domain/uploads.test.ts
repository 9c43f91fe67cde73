import { describe, expect, it } from 'vitest';

import { photoKind } from './uploads.js';

const bytes = (...values: number[]) => Buffer.from(values);

describe('the kind of an uploaded photo', () => {
  it.each([
    { name: 'a JPEG', content: bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10), kind: 'jpg' },
    {
      name: 'a PNG',
      content: bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0),
      kind: 'png',
    },
    {
      name: 'a WebP',
      content: Buffer.concat([Buffer.from('RIFF'), bytes(0, 0, 0, 0), Buffer.from('WEBPVP8 ')]),
      kind: 'webp',
    },
    { name: 'a GIF', content: Buffer.from('GIF89a'), kind: null },
    {
      name: 'an SVG drawing, which can carry scripts',
      content: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      kind: null,
    },
    {
      name: 'a RIFF file that is no WebP',
      content: Buffer.concat([Buffer.from('RIFF'), bytes(0, 0, 0, 0), Buffer.from('WAVE')]),
      kind: null,
    },
    { name: 'a truncated PNG header', content: bytes(0x89, 0x50, 0x4e), kind: null },
    {
      name: 'a WebP tag without the RIFF container',
      content: Buffer.concat([Buffer.from('RIFX'), bytes(0, 0, 0, 0), Buffer.from('WEBPVP8 ')]),
      kind: null,
    },
    {
      name: 'a JPEG start whose first byte differs',
      content: bytes(0x00, 0xd8, 0xff, 0xe0),
      kind: null,
    },
    {
      name: 'a JPEG start whose second byte differs',
      content: bytes(0xff, 0x00, 0xff, 0xe0),
      kind: null,
    },
    {
      name: 'a JPEG start whose third byte differs',
      content: bytes(0xff, 0xd8, 0x00, 0xe0),
      kind: null,
    },
    { name: 'a JPEG start cut off after two bytes', content: bytes(0xff, 0xd8), kind: null },
    { name: 'a JPEG start of exactly three bytes', content: bytes(0xff, 0xd8, 0xff), kind: 'jpg' },
    {
      name: 'a PNG signature whose last byte differs',
      content: bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x00),
      kind: null,
    },
    { name: 'nothing', content: Buffer.alloc(0), kind: null },
  ])('judges $name by its first bytes', ({ content, kind }) => {
    expect(photoKind(content)).toBe(kind);
  });
});
