import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';

import { ScriptedHttpClient } from '../../test/scripted-http-client';
import { MessageResponse } from '../responses/base-response';
import { AppServiceClient, ReplyShapeError } from './app-api';
import type { MultipartPart, QueryValue } from './http-client';

/** Opens the generic operation to tests, as every operation of the client uses it. */
class ProbeClient extends AppServiceClient {
  probe(call: {
    path?: string;
    headers?: Record<string, string | undefined | null>;
    body?: Record<string, unknown>;
    form?: MultipartPart[];
    query?: Record<string, QueryValue | undefined | null>;
  }) {
    return this.send({ method: 'POST', path: 'v1/probe', reply: MessageResponse, ...call });
  }
}

function probeClient(baseUrl?: string) {
  const http = new ScriptedHttpClient('https://service.test/api/');
  return { http, api: new ProbeClient(http, baseUrl) };
}

describe('AppServiceClient.send', () => {
  it('drops headers without a value and sends an empty text unchanged', async () => {
    const { http, api } = probeClient();

    await api.probe({ headers: { Authorization: '', 'X-Absent': undefined, 'X-Null': null } });

    expect(http.last.headers).toEqual({ Authorization: '' });
  });

  it('removes the absent fields of a JSON body and keeps the falsy ones', async () => {
    const { http, api } = probeClient();

    await api.probe({
      body: {
        qty: '1',
        date: undefined,
        note: null,
        text: '',
        pin: 0,
        flag: false,
        nested: { x: null },
      },
    });

    expect(http.last.body).toEqual({
      kind: 'json',
      value: { qty: '1', text: '', pin: 0, flag: false, nested: { x: null } },
    });
  });

  it('sends a form as multipart and a query map without its absent values', async () => {
    const { http, api } = probeClient();
    const form: MultipartPart[] = [{ name: 'merchant', value: 'Toko' }];

    await api.probe({ path: 'v1/list?', form, query: { length: 10, search: undefined, q: null } });

    expect(http.last).toMatchObject({
      url: 'https://service.test/api/v1/list?',
      body: { kind: 'multipart', parts: form },
      query: { length: 10 },
    });
  });

  it.each([
    { name: 'no base URL of its own', own: undefined, base: 'https://service.test/api/' },
    { name: 'a blank one', own: '   ', base: 'https://service.test/api/' },
    { name: 'an absolute one', own: 'https://other.test/api/', base: 'https://other.test/api/' },
    { name: 'a relative path', own: 'v2/api/', base: 'https://service.test/api/v2/api/' },
    { name: 'a rooted path', own: '/mirror/api/', base: 'https://service.test/mirror/api/' },
  ])('builds the request URL from $name', async ({ own, base }) => {
    const { http, api } = probeClient(own);

    expect(api._combineBaseUrls()).toBe(base);
    await api.probe({});
    expect(http.last.url).toBe(`${base}v1/probe`);
  });

  it.each([
    { name: 'a list', data: [{ success: true }] },
    { name: 'a text', data: 'ok' },
    { name: 'null', data: null },
    { name: 'an empty body', data: undefined },
  ])('refuses $name as the reply', async ({ data }) => {
    const { http, api } = probeClient();
    http.reply(() => ({ status: 200, data }));

    await expect(api.probe({})).rejects.toBeInstanceOf(ReplyShapeError);
  });

  it('reads an object reply with its schema, refusing a key of another JSON type', async () => {
    const { http, api } = probeClient();

    http.reply({ success: true, message: 'ok', extra: 1 });
    await expect(api.probe({})).resolves.toEqual({ success: true, message: 'ok' });

    http.reply(() => ({ status: 401, data: { success: 'true' } }));
    const error: unknown = await api.probe({}).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ReplyShapeError);
    expect(error).toMatchObject({ status: 401, cause: expect.any(z.core.$ZodError) });
  });
});
