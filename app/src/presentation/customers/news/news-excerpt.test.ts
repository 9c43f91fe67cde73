import { describe, expect, it } from 'vitest';

import { newsExcerpt } from './news-excerpt';

describe('newsExcerpt', () => {
  it.each([
    { name: 'shorter than 50', body: 'abc', excerpt: 'abc' },
    { name: 'exactly 50', body: 'x'.repeat(50), excerpt: 'x'.repeat(50) },
    { name: '51', body: 'x'.repeat(51), excerpt: `${'x'.repeat(50)}..` },
    {
      name: 'cut inside a tag, counting the tags',
      body: `<p>${'a'.repeat(44)}</p><b>z</b>`,
      excerpt: `<p>${'a'.repeat(44)}</p..`,
    },
  ])('$name', ({ body, excerpt }) => {
    expect(newsExcerpt(body)).toBe(excerpt);
  });
});
