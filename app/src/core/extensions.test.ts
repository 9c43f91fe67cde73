import { describe, expect, it } from 'vitest';

import { StringCasingExtension } from './extensions';

const { toCapitalized, toTitleCase, convertToIdr } = StringCasingExtension;

describe('StringCasingExtension', () => {
  it.each([
    ['', ''],
    ['sALES', 'Sales'],
    ['a', 'A'],
    ['éLAN', 'Élan'],
  ])('toCapitalized(%j) is %j', (text, expected) => {
    expect(toCapitalized(text)).toBe(expected);
  });

  it.each([
    { name: 'runs of spaces collapse', text: 'PT  maju jaya', expected: 'Pt Maju Jaya' },
    { name: 'edge spaces stay as one', text: '  laser   jet  ', expected: ' Laser Jet ' },
    { name: 'empty', text: '', expected: '' },
  ])('toTitleCase: $name', ({ text, expected }) => {
    expect(toTitleCase(text)).toBe(expected);
  });

  it.each([
    ['1500', '1.500,00'],
    ['0', '0,00'],
    ['-0', '0,00'],
    ['999', '999,00'],
    ['1000000', '1.000.000,00'],
    ['-25000', '-25.000,00'],
    ['+7', '7,00'],
    ['007', '7,00'],
    ['12345678901234567890', '12.345.678.901.234.567.890,00'],
    ['', '-'],
    ['12.5', '-'],
    ['1 000', '-'],
    ['abc', '-'],
  ])('convertToIdr(%j) is %j', (text, expected) => {
    expect(convertToIdr(text)).toBe(expected);
  });
});
