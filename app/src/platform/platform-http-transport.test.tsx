import 'fake-indexeddb/auto';

import type * as CapacitorCore from '@capacitor/core';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  NATIVE_CONNECT_TIMEOUT_MS,
  NATIVE_READ_TIMEOUT_MS,
} from './native/capacitor-http-transport';
import { createNativePlatform } from './native/native-platform';
import { createWebPlatform } from './web/web-platform';

const nativeRequest = vi.hoisted(() => vi.fn<(options: HttpOptions) => Promise<HttpResponse>>());

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof CapacitorCore>()),
  CapacitorHttp: { request: nativeRequest },
}));

afterEach(() => nativeRequest.mockReset());

describe('the HTTP transport of each platform', () => {
  it('leaves the web on the browser’s fetch', () => {
    expect(createWebPlatform().httpTransport).toBeUndefined();
  });

  it('gives Android the native HTTP stack, with its connect and read limits', async () => {
    nativeRequest.mockResolvedValue({ status: 200, headers: {}, data: 'ok', url: '' });
    const transport = createNativePlatform().httpTransport;
    const reply = await transport?.('https://service.test/api/v1/web/info', { method: 'GET' });

    expect(await reply?.text()).toBe('ok');
    expect(nativeRequest).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://service.test/api/v1/web/info',
        method: 'GET',
        connectTimeout: NATIVE_CONNECT_TIMEOUT_MS,
        readTimeout: NATIVE_READ_TIMEOUT_MS,
      }),
    );
  });
});
