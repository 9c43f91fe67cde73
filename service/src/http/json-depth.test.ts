import { describe, expect, it } from 'vitest';

import { nestsDeeperThan } from './json-depth.js';

describe('the nesting of a JSON body', () => {
  it.each([
    { name: 'a flat object', source: '{"email":"a@b.c","pin":1}', limit: 1, deeper: false },
    {
      name: 'three levels within a limit of three',
      source: '{"a":[{"b":1}]}',
      limit: 3,
      deeper: false,
    },
    { name: 'three levels over a limit of two', source: '{"a":[{"b":1}]}', limit: 2, deeper: true },
    { name: 'brackets inside a string', source: '{"a":"[[[[{{{{"}', limit: 1, deeper: false },
    {
      name: 'an escaped quote that does not end the string',
      source: '{"a":"\\"[[["}',
      limit: 1,
      deeper: false,
    },
    { name: 'siblings, which do not add up', source: '[[1],[2],[3],[4]]', limit: 2, deeper: false },
    { name: 'a deep array', source: '['.repeat(10_000), limit: 32, deeper: true },
  ])('counts $name', ({ source, limit, deeper }) => {
    expect(nestsDeeperThan(source, limit)).toBe(deeper);
  });
});
