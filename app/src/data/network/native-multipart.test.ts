import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import config from '../../../capacitor.config';
import { browserCookieJar } from '../../platform/web/browser-cookie-jar';
import { AppServiceClient } from './app-api';
import { FetchHttpClient } from './fetch-http-client';

const json = (path: string): unknown =>
  JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8'));

/**
 * On Android, Capacitor's native HTTP takes over `fetch`. For a `FormData` body it reads the
 * content type (with its boundary) from the `Request` the WebView builds of the call, sends
 * each file part as base64 with its name and type, and writes the multipart body itself
 * with that boundary; without a content type it writes no body at all. These tests hold
 * the parts of that path that can be checked without a device.
 */
describe('the invoice upload on the path of Capacitor’s native HTTP', () => {
  it('runs with native HTTP on, in a Capacitor version that keeps the browser’s boundary', () => {
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true });
    const core = json('../../../../node_modules/@capacitor/core/package.json') as {
      version: string;
    };
    expect(Number(core.version.split('.')[0])).toBeGreaterThanOrEqual(8);
  });

  it('hands fetch a FormData with a named octet-stream file and no content type of its own', async () => {
    let sent: { url: string; init: RequestInit } | undefined;
    const http = new FetchHttpClient({
      baseUrl: 'https://service.test/api/',
      defaultHeaders: { 'Content-Type': 'application/json', Accept: 'application/json' },
      cookieJar: browserCookieJar,
      fetch: async (url, init) => {
        sent = { url: String(url), init: init ?? {} };
        return new Response('{"success":true}');
      },
    });
    const client = new AppServiceClient(http, 'https://service.test/api/');
    await client.exchangeInvoiceToPoint('Bearer tok', {
      merchant: 'Toko Maju',
      file: {
        path: 'file:///data/user/0/id.tamiro.app/files/IMG_01.jpg',
        content: new Blob(['x']),
      },
      idempotencyKey: 'key-1',
    });
    if (!sent) throw new Error('nothing was sent');
    const body = sent.init.body;
    if (!(body instanceof FormData)) throw new Error('expected a FormData body');
    expect(new Headers(sent.init.headers).has('content-type')).toBe(false);
    expect(body.get('merchant')).toBe('Toko Maju');
    const file = body.get('file');
    expect(file).toBeInstanceOf(File);
    expect((file as File).name).toBe('IMG_01.jpg');
    expect((file as File).type).toBe('application/octet-stream');

    // What the bridge reads: the content type of the Request built from the same arguments.
    const request = new Request(sent.url, sent.init);
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request.headers.get('idempotency-key')).toBe('key-1');
  });
});
