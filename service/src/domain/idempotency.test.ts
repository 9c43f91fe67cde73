import { describe, expect, it } from 'vitest';

import { repeatable } from './idempotency.js';

const digestOf = (parts: (string | number | Buffer)[]) => repeatable('kunci', parts)?.digest;

describe('the digest of a repeatable request', () => {
  it('is null without a key', () => {
    expect(repeatable(null, [1, 'Jl. A'])).toBeNull();
  });

  it('keeps the key and gives the same parts the same digest', () => {
    expect(repeatable('kunci', [4, 'Jl. A'])).toEqual({
      key: 'kunci',
      digest: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    expect(digestOf([4, 'Jl. A'])).toBe(digestOf([4, 'Jl. A']));
  });

  it.each([
    { name: 'parts split elsewhere', one: ['ab', 'c'], other: ['a', 'bc'] },
    { name: 'another product', one: [4, 'Jl. A'], other: [5, 'Jl. A'] },
    { name: 'a part more', one: ['a'], other: ['a', ''] },
  ])('tells $name apart', ({ one, other }) => {
    expect(digestOf(one)).not.toBe(digestOf(other));
  });

  it('reads text as UTF-8, as the bytes of a photo are read', () => {
    expect(digestOf(['Sukabumi – Cibadak'])).toBe(
      digestOf([Buffer.from('Sukabumi – Cibadak', 'utf8')]),
    );
  });
});
