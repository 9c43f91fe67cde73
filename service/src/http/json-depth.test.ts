import { describe, expect, it } from 'vitest';

import { nestsDeeperThan } from './json-depth.js';

describe('the nesting of a JSON body', () => {
  it.each([
    ['a flat object', '{"email":"a@b.c","pin":1}', 1, false],
    ['three levels within a limit of three', '{"a":[{"b":1}]}', 3, false],
    ['three levels over a limit of two', '{"a":[{"b":1}]}', 2, true],
    ['brackets inside a string', '{"a":"[[[[{{{{"}', 1, false],
    ['an escaped quote that does not end the string', '{"a":"\\"[[["}', 1, false],
    ['siblings, which do not add up', '[[1],[2],[3],[4]]', 2, false],
    ['a deep array', '['.repeat(10_000), 32, true],
  ])('counts %s', (_name, source, limit, deeper) => {
    expect(nestsDeeperThan(source, limit)).toBe(deeper);
  });
});
