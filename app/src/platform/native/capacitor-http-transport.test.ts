import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';

import { ErrorHandler } from '../../data/network/error-handler';
import { FetchHttpClient } from '../../data/network/fetch-http-client';
import type { HttpRequest } from '../../data/network/http-client';
import { TransportError, type TransportErrorKind } from '../../data/network/transport-error';
import type { CookieJar } from '../cookie-jar';
import { createCapacitorHttpTransport } from './capacitor-http-transport';

/** As on Android: the native store adds the cookies, the app only reads which ones go. */
const nativeCookieJar: CookieJar = {
  credentials: 'include',
  cookieHeader: async () => 'sid=abc',
  saveReplyCookies: async () => {
    throw new Error('the native store keeps the reply cookies');
  },
};

/** What the plugin rejects with: the Java exception's message, its class name as `code`. */
function nativeFailure(code: string | undefined, message: string): Error {
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

function setUp(reply: () => Promise<HttpResponse>) {
  const request = vi.fn<(options: HttpOptions) => Promise<HttpResponse>>(reply);
  const patchedFetch = vi.fn<typeof fetch>(async () => new Response('{"success":true}'));
  const http = new FetchHttpClient({
    baseUrl: 'https://service.test/api/',
    defaultHeaders: { Accept: 'application/json', Authorization: 'Bearer start' },
    cookieJar: nativeCookieJar,
    fetch: createCapacitorHttpTransport({ request }, patchedFetch),
  });
  return { http, request, patchedFetch };
}

const json = { 'Content-Type': 'application/json; charset=utf-8', 'Set-Cookie': 'sid=new' };
const emptyObject: HttpResponse = { status: 200, headers: json, data: {}, url: '' };
const get: HttpRequest = { method: 'GET', url: 'v1/news/list?', query: { start: 0, length: 10 } };

describe('the native HTTP transport', () => {
  it('sends through the plugin with the native connect and read time-outs', async () => {
    const { http, request } = setUp(async () => emptyObject);

    await http.request(get);
    await http.request({
      method: 'POST',
      url: 'v1/auth/login',
      headers: { Authorization: 'Bearer now' },
      body: { kind: 'json', value: { email: 'a@b.id', pin: 123456 } },
    });

    expect(request.mock.calls.map(([options]) => options)).toEqual([
      {
        url: 'https://service.test/api/v1/news/list?&start=0&length=10',
        method: 'GET',
        headers: { accept: 'application/json', authorization: 'Bearer start' },
        connectTimeout: 60_000,
        readTimeout: 30_000,
      },
      {
        url: 'https://service.test/api/v1/auth/login',
        method: 'POST',
        headers: {
          accept: 'application/json',
          authorization: 'Bearer now',
          'content-type': 'application/json',
        },
        data: '{"email":"a@b.id","pin":123456}',
        connectTimeout: 60_000,
        readTimeout: 30_000,
      },
    ]);
  });

  it.each<{ name: string; reply: HttpResponse; status: number; data: unknown }>([
    {
      name: 'a JSON reply',
      reply: { status: 200, headers: json, data: { success: true, data: [1, 2] }, url: '' },
      status: 200,
      data: { success: true, data: [1, 2] },
    },
    {
      name: 'a refusal, still a reply',
      reply: { status: 401, headers: json, data: { success: false, message: 'x' }, url: '' },
      status: 401,
      data: { success: false, message: 'x' },
    },
    {
      name: 'an empty JSON reply, which the plugin hands over as ""',
      reply: { status: 500, headers: { 'content-type': 'application/json' }, data: '', url: '' },
      status: 500,
      data: undefined,
    },
    {
      name: 'a JSON null',
      reply: { status: 200, headers: json, data: null, url: '' },
      status: 200,
      data: null,
    },
    {
      name: 'a reply without content',
      reply: { status: 204, headers: {}, data: '', url: '' },
      status: 204,
      data: undefined,
    },
  ])('hands $name to the client as the service sent it', async ({ reply, status, data }) => {
    const { http } = setUp(async () => reply);

    await expect(http.request(get)).resolves.toEqual({ status, data });
  });

  it('keeps a text reply as text, which the client cannot read as JSON', async () => {
    const { http } = setUp(async () => ({
      status: 502,
      headers: { 'Content-Type': 'text/html' },
      data: '<html>Bad Gateway</html>',
      url: '',
    }));

    const failure = await http.request(get).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ kind: 'unknown', status: 502 });
  });

  it.each<{ name: string; error: Error; kind: TransportErrorKind; message: string }>([
    {
      name: 'the connect limit',
      error: nativeFailure(
        'SocketTimeoutException',
        'failed to connect to service.test/10.0.2.2 (port 443) from /10.0.2.16 (port 41234) after 60000ms',
      ),
      kind: 'connectTimeout',
      message: 'Connection time out, try again later',
    },
    {
      name: 'the connect limit in the plain-socket wording',
      error: nativeFailure('SocketTimeoutException', 'connect timed out'),
      kind: 'connectTimeout',
      message: 'Connection time out, try again later',
    },
    {
      name: 'the read limit while waiting for the reply',
      error: nativeFailure('SocketTimeoutException', 'timeout'),
      kind: 'receiveTimeout',
      message: 'Time out error, try again later',
    },
    {
      name: 'the read limit on a TLS socket',
      error: nativeFailure('SocketTimeoutException', 'Read timed out'),
      kind: 'receiveTimeout',
      message: 'Time out error, try again later',
    },
    {
      name: 'a refused connection, which is no time-out',
      error: nativeFailure(
        'ConnectException',
        'failed to connect to service.test/10.0.2.2 (port 443) after 60000ms: isConnected failed: ECONNREFUSED (Connection refused)',
      ),
      kind: 'connectionError',
      message: 'Please check your connection',
    },
    {
      name: 'an unknown host',
      error: nativeFailure('UnknownHostException', 'Unable to resolve host "service.test"'),
      kind: 'connectionError',
      message: 'Please check your connection',
    },
    {
      name: 'a plugin that was shut down',
      error: nativeFailure(undefined, 'Failed to execute request - Http Plugin was shutdown'),
      kind: 'connectionError',
      message: 'Please check your connection',
    },
  ])('reports $name as $kind', async ({ error, kind, message }) => {
    const { http } = setUp(async () => {
      throw error;
    });

    const failure = await http.request(get).catch((caught: unknown) => caught);

    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ kind, cause: expect.objectContaining({ cause: error }) });
    expect(ErrorHandler.handle(failure).failure.message).toBe(message);
  });

  it('sends a multipart body through the patched fetch, with the FormData as the client built it', async () => {
    const { http, request, patchedFetch } = setUp(async () => {
      throw new Error('not on this path');
    });

    const reply = await http.request({
      method: 'POST',
      url: 'v1/customer/points/claim',
      body: {
        kind: 'multipart',
        parts: [
          { name: 'merchant', value: 'Toko Abadi' },
          { name: 'invoice', file: new Blob(['x']), filename: 'invoice.jpg' },
        ],
      },
    });

    expect(reply).toEqual({ status: 200, data: { success: true } });
    expect(request).not.toHaveBeenCalled();
    const [url, init] = patchedFetch.mock.calls[0] ?? [];
    expect(url).toBe('https://service.test/api/v1/customer/points/claim');
    expect(init?.credentials).toBe('include');
    expect(new Headers(init?.headers).has('content-type')).toBe(false);
    const form = init?.body;
    if (!(form instanceof FormData)) throw new Error('expected a FormData body');
    expect(form.get('merchant')).toBe('Toko Abadi');
    expect((form.get('invoice') as File).name).toBe('invoice.jpg');
  });

  it('reports a native failure on the patched path the same way', async () => {
    const { http, patchedFetch } = setUp(async () => emptyObject);
    patchedFetch.mockRejectedValue(nativeFailure('UnknownHostException', 'Unable to resolve host'));

    const failure = await http
      .request({ method: 'POST', url: 'v1/x', body: { kind: 'multipart', parts: [] } })
      .catch((error: unknown) => error);

    expect(failure).toMatchObject({ kind: 'connectionError' });
  });
});
