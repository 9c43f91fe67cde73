import { describe, expect, it } from 'vitest';

import { hashSecret, verifySecret } from './secrets.js';

describe('a stored secret hash', () => {
  it('matches its own secret only', async () => {
    const stored = await hashSecret('rahasia-123');
    expect(await verifySecret('rahasia-123', stored)).toBe(true);
    expect(await verifySecret('rahasia-124', stored)).toBe(false);
  });

  it.each<[string, (good: string[]) => string]>([
    ['empty', () => ''],
    ['the secret in the clear', () => 'rahasia-123'],
    ['another scheme', (good) => ['bcrypt', ...good.slice(1)].join('$')],
    ['without its key', (good) => [...good.slice(0, 5), ''].join('$')],
    ['without its salt', (good) => [...good.slice(0, 4), '', good[5]].join('$')],
    ['a cost that is not a number', (good) => ['scrypt', 'abc', ...good.slice(2)].join('$')],
    ['a cost that is no power of two', (good) => ['scrypt', '16383', ...good.slice(2)].join('$')],
    ['a cost beyond the memory limit', (good) => ['scrypt', '1048576', ...good.slice(2)].join('$')],
    ['a shortened key', (good) => [...good.slice(0, 5), good[5]?.slice(0, 20)].join('$')],
    ['an extra field', (good) => [...good, 'lagi'].join('$')],
  ])('never matches when it is %s', async (_name, spoil) => {
    const good = (await hashSecret('rahasia-123')).split('$');
    await expect(verifySecret('rahasia-123', spoil(good))).resolves.toBe(false);
  });
});
