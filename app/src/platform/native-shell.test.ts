import { afterEach, describe, expect, it } from 'vitest';

import { isNativeApp } from './native-shell';

const page = globalThis as Record<string, unknown>;

afterEach(() => {
  delete page.androidBridge;
  delete page.webkit;
});

describe('isNativeApp', () => {
  it.each([
    { name: 'a browser', set: () => {}, native: false },
    { name: "Android's shell", set: () => (page.androidBridge = {}), native: true },
    {
      name: "iOS's shell",
      set: () => (page.webkit = { messageHandlers: { bridge: {} } }),
      native: true,
    },
    { name: 'Safari without the shell', set: () => (page.webkit = {}), native: false },
  ])('$name', ({ set, native }) => {
    set();
    expect(isNativeApp()).toBe(native);
  });
});
