import 'fake-indexeddb/auto';

import { describe, expect, it } from 'vitest';

import { createNativePlatform } from './native/native-platform';
import { createWebPlatform } from './web/web-platform';

describe('the HTTP transport of each platform', () => {
  it('leaves the web on the browser’s fetch', () => {
    expect(createWebPlatform().httpTransport).toBeUndefined();
  });

  it('gives Android its native HTTP transport', () => {
    expect(createNativePlatform().httpTransport).toBeTypeOf('function');
  });
});
