import { describe, expect, it } from 'vitest';

import { newsExcerpt } from './news-excerpt';

describe('newsExcerpt', () => {
  it.each([
    ['shorter than 50', 'abc', 'abc'],
    ['exactly 50', 'x'.repeat(50), 'x'.repeat(50)],
    ['51', 'x'.repeat(51), `${'x'.repeat(50)}..`],
    [
      'cut inside a tag, counting the tags',
      `<p>${'a'.repeat(44)}</p><b>z</b>`,
      `<p>${'a'.repeat(44)}</p..`,
    ],
  ])('%s', (_name, body, excerpt) => {
    expect(newsExcerpt(body)).toBe(excerpt);
  });
});
