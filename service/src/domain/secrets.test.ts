import { describe, expect, it } from 'vitest';

import { hashSecret, verifySecret } from './secrets.js';

describe('a stored secret hash', () => {
  it('matches its own secret only', async () => {
    const stored = await hashSecret('rahasia-123');
    expect(await verifySecret('rahasia-123', stored)).toBe(true);
    expect(await verifySecret('rahasia-124', stored)).toBe(false);
  });

  it.each<{ name: string; spoil: (good: string[]) => string }>([
    { name: 'empty', spoil: () => '' },
    { name: 'the secret in the clear', spoil: () => 'rahasia-123' },
    { name: 'another scheme', spoil: (good) => ['bcrypt', ...good.slice(1)].join('$') },
    { name: 'without its key', spoil: (good) => [...good.slice(0, 5), ''].join('$') },
    { name: 'without its salt', spoil: (good) => [...good.slice(0, 4), '', good[5]].join('$') },
    {
      name: 'a cost that is not a number',
      spoil: (good) => ['scrypt', 'abc', ...good.slice(2)].join('$'),
    },
    {
      name: 'a cost that is no power of two',
      spoil: (good) => ['scrypt', '16383', ...good.slice(2)].join('$'),
    },
    {
      name: 'a cost beyond the memory limit',
      spoil: (good) => ['scrypt', '1048576', ...good.slice(2)].join('$'),
    },
    {
      name: 'a shortened key',
      spoil: (good) => [...good.slice(0, 5), good[5]?.slice(0, 20)].join('$'),
    },
    { name: 'an extra field', spoil: (good) => [...good, 'lagi'].join('$') },
  ])('never matches when it is $name', async ({ spoil }) => {
    const good = (await hashSecret('rahasia-123')).split('$');
    await expect(verifySecret('rahasia-123', spoil(good))).resolves.toBe(false);
  });
});
