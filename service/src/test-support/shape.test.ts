import { describe, expect, it } from 'vitest';

import { shapeErrors } from './shape.js';

describe('the reply-shape check', () => {
  it.each([
    ['a number where text is read', { id: 5 }, { id: 'text?' as const }],
    ['text where an integer is read', { n: '5' }, { n: 'integer' as const }],
    ['a missing required key', {}, { t: 'text' as const }],
    ['null where a required object is read', { o: null }, { o: { a: 'text' as const } }],
    ['notification text that is not an object', { n: '[1]' }, { n: 'json-object-text' as const }],
  ])('refuses %s', (_name, value, shape) => {
    expect(shapeErrors(value, shape)).not.toEqual([]);
  });
});
