import { afterEach, describe, expect, it, vi } from 'vitest';

import { type CookieJar } from '../../platform/cookie-jar';
import { scriptedServerForFile, sendJson } from '../../test/scripted-http-server';
import { noCookieJar } from '../../test/test-platform';
import { FetchHttpClient, type FetchHttpClientOptions } from './fetch-http-client';
import { TransportError } from './transport-error';

const server = scriptedServerForFile();
afterEach(() => {
  vi.useRealTimers();
});

function client(options: Partial<FetchHttpClientOptions> = {}) {
  return new FetchHttpClient({
    baseUrl: server.baseUrl,
    defaultHeaders: { Accept: 'application/json', Authorization: 'Bearer start' },
    cookieJar: noCookieJar,
    ...options,
  });
}

describe('FetchHttpClient requests', () => {
  it.each<{ name: string; headers?: Record<string, string>; authorization: string }>([
    { name: 'no headers of its own', headers: undefined, authorization: 'Bearer start' },
    {
      name: 'its own token',
      headers: { Authorization: 'Bearer now' },
      authorization: 'Bearer now',
    },
    {
      name: 'a header named in other case',
      headers: { authorization: 'Bearer x' },
      authorization: 'Bearer x',
    },
    { name: 'an empty token', headers: { Authorization: '' }, authorization: '' },
  ])('sends the defaults, replaced by $name', async ({ headers, authorization }) => {
    await client().request({ method: 'GET', url: 'v1/web/info', headers });

    const [sent] = server.requests;
    expect(sent?.url).toBe('/api/v1/web/info');
    expect(sent?.headers.accept).toBe('application/json');
    expect(sent?.headers.authorization).toBe(authorization);
  });

  it('sends a JSON body as JSON and a GET without body', async () => {
    await client().request({
      method: 'POST',
      url: 'v1/a',
      body: { kind: 'json', value: { qty: '1', pin: 123456 } },
    });
    await client().request({ method: 'GET', url: 'v1/b' });

    const [post, get] = server.requests;
    expect(post?.headers['content-type']).toBe('application/json');
    expect(JSON.parse(post?.body.toString() ?? '')).toEqual({ qty: '1', pin: 123456 });
    expect(get?.body.length).toBe(0);
  });

  it('keeps the content type a caller gives a JSON body', async () => {
    await client().request({
      method: 'POST',
      url: 'v1/a',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: { kind: 'json', value: { a: 1 } },
    });

    expect(server.requests[0]?.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  /** A platform transport's own time-out, as its adapter raises it. */
  const platformTimeout = (phase: string, message: string, name = 'HttpTimeout') =>
    Object.assign(new Error(message), { name, phase });

  it.each([
    {
      name: 'a network failure (TypeError)',
      error: new TypeError('fetch failed'),
      kind: 'connectionError',
      message: 'The connection failed',
    },
    {
      name: 'any other rejection',
      error: new RangeError('bad init'),
      kind: 'unknown',
      message: 'The request failed',
    },
    {
      name: 'a rejection that is no error',
      error: 'refused',
      kind: 'unknown',
      message: 'The request failed',
    },
    {
      name: 'the platform connect time-out',
      error: platformTimeout('connect', 'failed to connect after 60000 ms'),
      kind: 'connectTimeout',
      message: 'failed to connect after 60000 ms',
    },
    {
      name: 'the platform read time-out',
      error: platformTimeout('read', 'Read timed out'),
      kind: 'receiveTimeout',
      message: 'Read timed out',
    },
    {
      name: 'an error of another name that carries a phase',
      error: platformTimeout('connect', 'stream reset', 'Http2Error'),
      kind: 'unknown',
      message: 'The request failed',
    },
    {
      name: 'a time-out look-alike that is no error',
      error: { name: 'HttpTimeout', phase: 'connect', message: 'palsu' },
      kind: 'unknown',
      message: 'The request failed',
    },
  ])('classes $name of the transport', async ({ error, kind, message }) => {
    const fetch: typeof globalThis.fetch = () => Promise.reject(error);
    const failure = await client({ fetch })
      .request({ method: 'GET', url: 'v1/x' })
      .catch((caught: unknown) => caught);
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ kind, message, cause: error });
  });

  it('sends a multipart form with text and file parts', async () => {
    const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
    await client().request({
      method: 'POST',
      url: 'v1/customer/points/claim',
      body: {
        kind: 'multipart',
        parts: [
          { name: 'merchant', value: 'Toko Abadi' },
          { name: 'invoice', file: photo, filename: 'invoice.jpg' },
        ],
      },
    });

    const [sent] = server.requests;
    const form = await new Response(new Uint8Array(sent?.body ?? []), {
      headers: { 'content-type': String(sent?.headers['content-type']) },
    }).formData();
    expect(form.get('merchant')).toBe('Toko Abadi');
    const file = form.get('invoice') as File;
    expect(file.name).toBe('invoice.jpg');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff]);
  });

  it.each([
    { name: 'sent by the upload transport with its listener', listens: true },
    { name: 'sent by fetch when nobody listens for its progress', listens: false },
  ])('a request asking for its upload progress is $name', async ({ listens }) => {
    const onUploadProgress = vi.fn();
    const listeners: unknown[] = [];
    const uploadTransport = (listener: unknown) => {
      listeners.push(listener);
      return (input: RequestInfo | URL, init?: RequestInit) => fetch(input, init);
    };
    await client({ uploadTransport }).request({
      method: 'POST',
      url: 'v1/customer/points/add-points',
      body: { kind: 'multipart', parts: [{ name: 'merchant', value: 'Toko Abadi' }] },
      onUploadProgress: listens ? onUploadProgress : undefined,
    });

    expect(listeners).toEqual(listens ? [onUploadProgress] : []);
    expect(server.requests).toHaveLength(1);
  });

  it.each([
    {
      name: 'after the "&" that follows a path ending in "?"',
      url: 'v1/news/list?',
      sent: '/api/v1/news/list?&length=10&q=a%26b%3Dc%20d',
    },
    {
      name: 'after a path without a query',
      url: 'v1/option/toners/12',
      sent: '/api/v1/option/toners/12?length=10&q=a%26b%3Dc%20d',
    },
    {
      name: 'after a path with a query',
      url: 'v1/list?start=0',
      sent: '/api/v1/list?start=0&length=10&q=a%26b%3Dc%20d',
    },
  ])('encodes the query map $name', async ({ url, sent }) => {
    await client().request({ method: 'GET', url, query: { length: 10, q: 'a&b=c d' } });

    expect(server.requests[0]?.url).toBe(sent);
  });

  it.each([
    {
      name: 'a 500 envelope',
      status: 500,
      body: '{"success":false,"message":"Gagal"}',
      data: { success: false, message: 'Gagal' },
    },
    { name: 'a 401 envelope', status: 401, body: '{"success":false}', data: { success: false } },
    { name: 'an empty 200', status: 200, body: '', data: undefined },
    {
      name: 'a body of only whitespace as no data',
      status: 200,
      body: ' \r\n\t ',
      data: undefined,
    },
    { name: 'a JSON list', status: 200, body: '[1]', data: [1] },
  ])('hands back $name as a reply', async ({ status, body, data }) => {
    server.answer((_, response) => sendJson(response, status, body));

    await expect(client().request({ method: 'GET', url: 'v1/x' })).resolves.toEqual({
      status,
      data,
    });
  });
});

describe('FetchHttpClient reply bodies', () => {
  it('reads a body that arrives in several pieces whole, a character split across two too', async () => {
    const bytes = new TextEncoder().encode('{"success":true,"message":"Tersimpan ✓"}');
    const tick = bytes.indexOf(0xe2);
    const pieces = [bytes.slice(0, 8), bytes.slice(8, tick + 1), bytes.slice(tick + 1)];
    const fetch: typeof globalThis.fetch = async () =>
      new Response(
        new ReadableStream<Uint8Array>({
          start(controller) {
            for (const piece of pieces) controller.enqueue(piece);
            controller.close();
          },
        }),
      );

    await expect(client({ fetch }).request({ method: 'GET', url: 'v1/x' })).resolves.toEqual({
      status: 200,
      data: { success: true, message: 'Tersimpan ✓' },
    });
  });

  it.each([
    { name: 'a byte that is not UTF-8 in a middle piece', pieces: ['{"a":', [0xff], '1}'] },
    { name: 'a byte that is not UTF-8 inside a JSON text', pieces: ['{"a":"', [0xff], '"}'] },
    { name: 'a character cut off at the end', pieces: ['{"a":"', [0xe2, 0x9c]] },
    { name: 'text that is not JSON', pieces: ['{"a":', '}'] },
  ])('fails on $name as an unreadable reply, not a lost connection', async ({ pieces }) => {
    const fetch: typeof globalThis.fetch = async () =>
      new Response(
        new ReadableStream<Uint8Array>({
          start(controller) {
            for (const piece of pieces) {
              controller.enqueue(
                typeof piece === 'string'
                  ? new TextEncoder().encode(piece)
                  : Uint8Array.from(piece),
              );
            }
            controller.close();
          },
        }),
        { status: 200 },
      );

    const failure = await client({ fetch })
      .request({ method: 'GET', url: 'v1/x' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({
      kind: 'unknown',
      status: 200,
      message: 'The reply body could not be decoded',
    });
    // What the decoder or the JSON parser said is kept beside it.
    expect((failure as TransportError).cause).toBeInstanceOf(Error);
  });
});

describe('FetchHttpClient cookies', () => {
  it('runs the cookie manager, then the application hook, and keeps reply cookies', async () => {
    const steps: string[] = [];
    const saved: string[][] = [];
    const jar: CookieJar = {
      credentials: 'omit',
      cookieHeader: async (url) => {
        steps.push(`jar ${url}`);
        return 'sid=1';
      },
      saveReplyCookies: async (_, cookies) => void saved.push([...cookies]),
    };
    server.answer((_, response) => {
      response.setHeader('set-cookie', ['sid=2; Path=/', 'lang=id']);
      sendJson(response, 200, {});
    });

    await client({
      cookieJar: jar,
      onRequest: ({ cookie }) => steps.push(`hook ${cookie}`),
    }).request({
      method: 'GET',
      url: 'v1/x',
    });

    expect(steps).toEqual([`jar ${server.baseUrl}v1/x`, 'hook sid=1']);
    expect(server.requests[0]?.headers.cookie).toBe('sid=1');
    expect(saved).toEqual([['sid=2; Path=/', 'lang=id']]);
  });

  it('leaves cookies to a platform jar and shows the hook what it sends', async () => {
    const jar: CookieJar = {
      credentials: 'include',
      cookieHeader: async () => 'sid=native',
      saveReplyCookies: vi.fn(async () => {}),
    };
    const seen: (string | undefined)[] = [];

    await client({ cookieJar: jar, onRequest: ({ cookie }) => seen.push(cookie) }).request({
      method: 'GET',
      url: 'v1/x',
    });

    expect(server.requests[0]?.headers.cookie).toBeUndefined();
    expect(seen).toEqual(['sid=native']);
    expect(jar.saveReplyCookies).not.toHaveBeenCalled();
  });
});

describe('FetchHttpClient time-outs', () => {
  /** The signal of every request that a stalling fetch was given. */
  const signals: AbortSignal[] = [];
  afterEach(() => {
    signals.length = 0;
  });

  /** A fetch whose reply head comes when `head` says, with a body that stalls after `chunks`. */
  function stallingFetch(head: 'never' | 'at once', chunks: number[] = []): typeof fetch {
    return (_input, init) =>
      new Promise((resolve, reject) => {
        if (init?.signal) signals.push(init.signal);
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        );
        if (head === 'never') return;
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            for (const at of chunks)
              setTimeout(() => controller.enqueue(new Uint8Array([0x20])), at);
          },
        });
        resolve(new Response(body));
      });
  }

  async function failsAt(fetch: typeof globalThis.fetch, ms: number): Promise<TransportError> {
    vi.useFakeTimers();
    let failure: unknown;
    const pending = client({ fetch })
      .request({ method: 'GET', url: 'v1/x' })
      .catch((error: unknown) => (failure = error));
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(failure).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(failure).toBeInstanceOf(TransportError);
    return failure as TransportError;
  }

  it.each([
    {
      name: 'no reply head within 60 s',
      fetch: stallingFetch('never'),
      at: 60_000,
      kind: 'connectTimeout',
      message: 'No reply within 60000 ms',
    },
    {
      name: 'no body within 30 s',
      fetch: stallingFetch('at once'),
      at: 30_000,
      kind: 'receiveTimeout',
      message: 'No reply within 30000 ms',
    },
    {
      name: '30 s of silence after a piece of body',
      fetch: stallingFetch('at once', [20_000]),
      at: 50_000,
      kind: 'receiveTimeout',
      message: 'No reply within 30000 ms',
    },
  ])('fails on $name and aborts the request', async ({ fetch, at, kind, message }) => {
    expect(await failsAt(fetch, at)).toMatchObject({ kind, message });
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
  });
});

describe('FetchHttpClient digested replies', () => {
  const platformCookies: CookieJar = { ...noCookieJar, credentials: 'include' };
  const marks = { success: true, data: { data: [{ read_at: null }, { read_at: '2024-01-01' }] } };
  const digested = { status: 200, data: { success: true, data: { unread: 1 } } };

  it('digests the reply in place without a worker', async () => {
    server.answer((_, response) => sendJson(response, 200, marks));
    await expect(
      client().request({ method: 'GET', url: 'v1/n', digest: 'unreadMarks' }),
    ).resolves.toEqual(digested);
  });

  it('hands a digested request to the worker, with its headers, query and time-outs', async () => {
    const offThread = vi.fn(async () => ({ reply: digested }));
    const reply = await client({
      offThread,
      cookieJar: platformCookies,
      connectTimeoutMs: 700,
      receiveTimeoutMs: 300,
    }).request({
      method: 'GET',
      url: 'v1/n',
      query: { page: 1 },
      headers: { Authorization: 'Bearer now' },
      digest: 'unreadMarks',
    });

    expect(reply).toEqual(digested);
    expect(server.requests).toHaveLength(0);
    expect(offThread).toHaveBeenCalledWith({
      method: 'GET',
      url: `${server.baseUrl}v1/n?page=1`,
      headers: [
        ['accept', 'application/json'],
        ['authorization', 'Bearer now'],
      ],
      digest: 'unreadMarks',
      connectTimeoutMs: 700,
      receiveTimeoutMs: 300,
    });
  });

  it("raises the worker's transport failure as its own", async () => {
    const offThread = async () => ({
      failure: { kind: 'receiveTimeout' as const, message: 'No reply within 300 ms' },
    });
    const failure = await client({ offThread, cookieJar: platformCookies })
      .request({ method: 'GET', url: 'v1/n', digest: 'unreadMarks' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ kind: 'receiveTimeout', message: 'No reply within 300 ms' });
  });

  it.each([
    { name: 'a request the worker could not take', answer: undefined, jar: platformCookies },
    { name: 'cookies the app keeps itself', answer: { reply: digested }, jar: noCookieJar },
  ])('sends and digests $name on the main thread', async ({ answer, jar }) => {
    server.answer((_, response) => sendJson(response, 200, marks));
    const reply = await client({ offThread: async () => answer, cookieJar: jar }).request({
      method: 'GET',
      url: 'v1/n',
      digest: 'unreadMarks',
    });
    expect(reply).toEqual(digested);
    expect(server.requests).toHaveLength(1);
  });

  it('keeps a request without a digest on the main thread', async () => {
    const offThread = vi.fn(async () => ({ reply: digested }));
    await client({ offThread, cookieJar: platformCookies }).request({ method: 'GET', url: 'v1/n' });
    expect(offThread).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(1);
  });
});
