import { describe, expect, it } from 'vitest';

import { encodeUrlValue } from './url-value';

describe('encodeUrlValue', () => {
  const base = 'https://service.test/api/';

  it.each([
    { name: 'a slash', value: 'a/b' },
    { name: 'a query', value: '?admin=1' },
    { name: 'an added parameter', value: 'x&status=all' },
    { name: 'a fragment', value: 'x#y' },
    { name: 'an encoded dot segment', value: '%2e%2e' },
    { name: 'a space', value: 'POC 01' },
    { name: 'a number', value: 42 },
  ])('keeps $name inside its own path segment and query value', ({ value }) => {
    const url = new URL(
      `${base}v1/admin/poc/${encodeUrlValue(value)}/progress?brand=${encodeUrlValue(value)}`,
    );

    expect(url.pathname.split('/')).toHaveLength(7);
    expect(decodeURIComponent(url.pathname.split('/')[5] ?? '')).toBe(String(value));
    expect([...url.searchParams]).toEqual([['brand', String(value)]]);
  });

  it.each([
    { name: 'one dot', value: '.' },
    { name: 'two dots', value: '..' },
  ])('refuses $name, which no encoding keeps from moving up the path', ({ value }) => {
    expect(() => encodeUrlValue(value)).toThrow(RangeError);
  });
});
