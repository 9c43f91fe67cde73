import { describe, expect, it } from 'vitest';

import { isOpenable } from './openable-url';

describe('isOpenable', () => {
  it.each([
    ['tel:021', true],
    ['whatsapp://send?phone=+62&text=hello', true],
    ['https://example.test/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['not a url', false],
  ])('%s → %s', (url, expected) => {
    expect(isOpenable(url)).toBe(expected);
  });
});
