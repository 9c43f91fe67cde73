import { describe, expect, it } from 'vitest';

import { FrlModel } from './frl-model';
import { searchFrlItems } from './frl-search';

const items = [
  new FrlModel('laser', 'Laserjet'),
  new FrlModel('ink', 'Inkjet'),
  new FrlModel('dot', 'Dot Matrix'),
];
const names = (query: string) => searchFrlItems(items, query).map((item) => item.name);

describe('searchFrlItems', () => {
  it.each([
    { query: 'JET', expected: ['Laserjet', 'Inkjet'] },
    { query: 'laser', expected: ['Laserjet'] },
    { query: '', expected: ['Laserjet', 'Inkjet', 'Dot Matrix'] },
    { query: 't m', expected: ['Dot Matrix'] },
    { query: 'toner', expected: [] },
  ])('"$query" shows $expected', ({ query, expected }) => {
    expect(names(query)).toEqual(expected);
  });
});
