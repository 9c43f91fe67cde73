import { describe, expect, it } from 'vitest';

import { list, maybe, type Shape, shapeErrors } from './shape.js';

describe('the reply-shape check', () => {
  it.each<{ name: string; value: unknown; shape: Shape; errors: string[] }>([
    {
      name: 'a number where text is read',
      value: { id: 5 },
      shape: { id: 'text?' },
      errors: ['$.id: 5 is not text'],
    },
    {
      name: 'text where an integer is read',
      value: { n: '5' },
      shape: { n: 'integer' },
      errors: ['$.n: "5" is not integer'],
    },
    {
      name: 'a fraction where an integer is read',
      value: { n: 1.5 },
      shape: { n: 'integer' },
      errors: ['$.n: 1.5 is not integer'],
    },
    {
      name: 'a number where a boolean is read',
      value: { b: 1 },
      shape: { b: 'boolean' },
      errors: ['$.b: 1 is not boolean'],
    },
    { name: 'a missing required key', value: {}, shape: { t: 'text' }, errors: ['$.t: missing'] },
    {
      name: 'null where a required object is read',
      value: { o: null },
      shape: { o: { a: 'text' } },
      errors: ['$.o: not an object'],
    },
    {
      name: 'null where required text is read',
      value: { t: null },
      shape: { t: 'text' },
      errors: ['$.t: null where text is required'],
    },
    {
      name: 'notification text that is not an object',
      value: { n: '[1]' },
      shape: { n: 'json-object-text' },
      errors: ['$.n: "[1]" is not json-object-text'],
    },
    {
      name: 'notification text that is no JSON',
      value: { n: '{' },
      shape: { n: 'json-object-text' },
      errors: ['$.n: "{" is not json-object-text'],
    },
    {
      name: 'a missing value where null is allowed',
      value: {},
      shape: { m: maybe('text') },
      errors: ['$.m: missing'],
    },
    {
      name: 'an object where a list is read',
      value: { l: {} },
      shape: { l: list('integer') },
      errors: ['$.l: not a list'],
    },
    {
      name: 'each wrong entry of a list, by its place',
      value: [{ id: 1 }, { id: 'x' }, {}],
      shape: list({ id: 'integer' }),
      errors: ['$[1].id: "x" is not integer', '$[2].id: missing'],
    },
  ])('refuses $name, saying where and why', ({ value, shape, errors }) => {
    expect(shapeErrors(value, shape)).toEqual(errors);
  });

  it.each<{ name: string; value: unknown; shape: Shape }>([
    { name: 'null where text may be null', value: { t: null }, shape: { t: 'text?' } },
    { name: 'null where a value may be null', value: { m: null }, shape: { m: maybe('integer') } },
    { name: 'a value where it may be null', value: { m: 3 }, shape: { m: maybe('integer') } },
    { name: 'keys the app does not read', value: { a: 'x', extra: 1 }, shape: { a: 'text' } },
    { name: 'an empty list', value: [], shape: list('text') },
    {
      name: 'notification text that is an object',
      value: { n: '{"title":"x"}' },
      shape: { n: 'json-object-text' },
    },
    { name: 'a boolean', value: { b: false }, shape: { b: 'boolean' } },
  ])('accepts $name', ({ value, shape }) => {
    expect(shapeErrors(value, shape)).toEqual([]);
  });
});
