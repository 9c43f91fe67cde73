import { beforeAll, describe, expect, it, vi } from 'vitest';
import { z } from 'zod/mini';

import { FailureKind } from '../../core/failure';
import type { Outcome } from '../../core/outcome';
import { browserCookieJar } from '../../platform/web/browser-cookie-jar';
import {
  refusingBaseUrl,
  type Script,
  scriptedServerForFile,
  sendJson,
} from '../../test/scripted-http-server';
import { AppServiceClient } from '../network/app-api';
import { FetchHttpClient } from '../network/fetch-http-client';
import type { NetworkInfo } from '../network/network-info';
import { TransportError } from '../network/transport-error';
import { type BaseResponse, baseResponseShape } from '../responses/base-response';
import { BaseRepository } from './base-repository';

const NameResponse = z.object({
  ...baseResponseShape,
  data: z.nullish(z.object({ name: z.string() })),
});
type NameResponse = z.infer<typeof NameResponse>;

function nameOf(reply: NameResponse): string {
  if (!reply.data) throw new Error('The reply carries no payload');
  return reply.data.name;
}

/** A repository with one operation of each variant over the given calls. */
class ProbeRepository extends BaseRepository {
  constructor(
    networkInfo: NetworkInfo,
    private readonly calls: {
      name?: () => Promise<NameResponse>;
      message?: () => Promise<BaseResponse>;
    },
  ) {
    super(networkInfo);
  }

  name(): Promise<Outcome<string>> {
    return this.value(this.required('name'), nameOf);
  }

  confirmation(): Promise<Outcome<true>> {
    return this.confirm(this.required('message'));
  }

  list(): Promise<Outcome<string>> {
    return this.unchecked(this.required('name'), (reply) => reply.data?.name ?? '');
  }

  private required<K extends keyof ProbeRepository['calls']>(key: K) {
    const call = this.calls[key];
    if (!call) throw new Error(`no ${key} call`);
    return call as NonNullable<ProbeRepository['calls'][K]>;
  }
}

const online: NetworkInfo = { isConnected: async () => true };
const reply =
  <T>(value: T) =>
  () =>
    Promise.resolve(value);

const DEFAULT = 'Something went wrong, try again later';

describe('BaseRepository variants', () => {
  it.each([
    {
      name: 'success with payload',
      reply: { success: true, data: { name: 'Budi' } },
      outcome: { ok: true, value: 'Budi' },
    },
    {
      name: 'failure with message',
      reply: { success: false, message: 'Email salah' },
      outcome: { ok: false, failure: { message: 'Email salah' } },
    },
    {
      name: 'failure without message',
      reply: { success: false },
      outcome: { ok: false, failure: { message: DEFAULT } },
    },
    {
      name: 'failure with a blank message',
      reply: { success: false, message: '  ' },
      outcome: { ok: false, failure: { message: DEFAULT } },
    },
    {
      name: 'no "success"',
      reply: { message: 'hm', data: { name: 'Budi' } },
      outcome: { ok: false, failure: { message: 'hm' } },
    },
    {
      name: 'success without payload',
      reply: { success: true },
      outcome: { ok: false, failure: { message: DEFAULT } },
    },
  ])('value operation: $name', async ({ reply: body, outcome }) => {
    const repository = new ProbeRepository(online, { name: reply(body as NameResponse) });

    expect(await repository.name()).toEqual(outcome);
  });

  it.each([
    {
      name: 'success, payload ignored',
      reply: { success: true, data: [1] },
      outcome: { ok: true, value: true },
    },
    {
      name: 'failure with message',
      reply: { success: false, message: 'PIN salah' },
      outcome: { ok: false, failure: { message: 'PIN salah' } },
    },
    {
      name: 'failure without message',
      reply: { success: false },
      outcome: { ok: false, failure: { message: DEFAULT } },
    },
  ])('confirmation operation: $name', async ({ reply: body, outcome }) => {
    const repository = new ProbeRepository(online, { message: reply(body as BaseResponse) });

    expect(await repository.confirmation()).toEqual(outcome);
  });

  it('unchecked operation: converts the reply whatever "success" says', async () => {
    const repository = new ProbeRepository(online, {
      name: reply({ success: false, message: 'x', data: { name: 'Budi' } }),
    });

    expect(await repository.list()).toEqual({ ok: true, value: 'Budi' });
  });

  it('calls nothing without connectivity', async () => {
    const call = vi.fn(reply<BaseResponse>({ success: true }));
    const repository = new ProbeRepository({ isConnected: async () => false }, { message: call });

    const outcome = await repository.confirmation();
    expect(outcome).toEqual({ ok: false, failure: { message: 'Please check your connection' } });
    expect(!outcome.ok && outcome.failure.kind).toBe(FailureKind.UNANSWERED);
    expect(call).not.toHaveBeenCalled();
  });

  it('maps an error of the call with the error handler', async () => {
    const repository = new ProbeRepository(online, {
      message: () => Promise.reject(new TransportError('receiveTimeout', 'slow')),
    });

    expect(await repository.confirmation()).toEqual({
      ok: false,
      failure: { message: 'Time out error, try again later' },
    });
  });
});

/** The REST operation of the table: a reply with a required payload. */
class ProbeClient extends AppServiceClient {
  name(authorization: string): Promise<NameResponse> {
    return this.send({
      method: 'GET',
      path: 'v1/probe',
      reply: NameResponse,
      headers: { Authorization: authorization },
    });
  }
}

describe('no exception escapes a repository', () => {
  const server = scriptedServerForFile();
  let refused: string;
  beforeAll(async () => {
    refused = await refusingBaseUrl();
  });

  const body =
    (text: string, status = 200): Script =>
    (_, response) =>
      sendJson(response, status, text);

  const rows: {
    name: string;
    script?: Script;
    refused?: true;
    message: string;
    kind?: FailureKind;
  }[] = [
    { name: 'invalid JSON', script: body('{"success": tr'), message: DEFAULT },
    { name: 'a body that is not an object', script: body('[{"success":true}]'), message: DEFAULT },
    { name: 'an empty body', script: body(''), message: DEFAULT },
    {
      name: 'a body that is not JSON at all',
      script: body('<html>Bad gateway</html>', 502),
      message: DEFAULT,
    },
    {
      name: '"success" as the text "true"',
      script: body('{"success":"true","data":{"name":"Budi"}}'),
      message: DEFAULT,
    },
    {
      name: 'a required key missing',
      script: body('{"success":true,"data":{}}'),
      message: DEFAULT,
    },
    {
      name: 'a required key of another JSON type',
      script: body('{"success":true,"data":{"name":7}}'),
      message: DEFAULT,
    },
    {
      name: '"message" of another JSON type',
      script: body('{"success":false,"message":["x"]}'),
      message: DEFAULT,
    },
    { name: '"data" absent', script: body('{"success":true}'), message: DEFAULT },
    {
      name: 'status 500 with an envelope',
      script: body('{"success":false,"message":"Server sedang sibuk"}', 500),
      message: 'Server sedang sibuk',
    },
    {
      name: 'status 401 with an envelope',
      script: body('{"success":false,"message":"Token kedaluwarsa"}', 401),
      message: 'Token kedaluwarsa',
      kind: FailureKind.REFUSED,
    },
    {
      name: 'a refusal whose message is null',
      script: body('{"success":false,"message":null}'),
      message: DEFAULT,
      kind: FailureKind.REFUSED,
    },
    {
      name: 'a refusal without a message',
      script: body('{"success":false}', 422),
      message: DEFAULT,
      kind: FailureKind.REFUSED,
    },
    {
      name: 'status 200 with a refusal',
      script: body('{"success":false,"message":"Data tidak valid"}'),
      message: 'Data tidak valid',
      kind: FailureKind.REFUSED,
    },
    { name: 'a connection refused', refused: true, message: 'Please check your connection' },
    {
      name: 'a connection cut mid-body',
      script: (_, response) => {
        response.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
        response.write('{"success":true,', () => response.socket?.destroy());
      },
      message: 'Please check your connection',
    },
    {
      name: 'no reply head before the connect time-out',
      script: () => {},
      message: 'Connection time out, try again later',
    },
    {
      name: 'a reply slower than the receive time-out',
      script: (_, response) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.flushHeaders();
      },
      message: 'Time out error, try again later',
    },
  ];

  it.each(rows)('$name ends in "$message"', async ({ script, message, kind, ...row }) => {
    if (script) server.answer(script);
    const http = new FetchHttpClient({
      baseUrl: row.refused ? refused : server.baseUrl,
      defaultHeaders: { Accept: 'application/json' },
      cookieJar: browserCookieJar,
      connectTimeoutMs: 300,
      receiveTimeoutMs: 150,
    });
    const api = new ProbeClient(http);
    const repository = new ProbeRepository(online, { name: () => api.name('Bearer t') });

    const outcome = await repository.name();
    expect(outcome).toEqual({ ok: false, failure: { message } });
    // Everything but the service declining is a failed attempt.
    expect(!outcome.ok && outcome.failure.kind).toBe(kind ?? FailureKind.UNANSWERED);
  });

  it('reads a well-formed reply through the same path', async () => {
    server.answer(body('{"success":true,"message":"ok","data":{"name":"Budi"}}'));
    const http = new FetchHttpClient({
      baseUrl: server.baseUrl,
      defaultHeaders: {},
      cookieJar: browserCookieJar,
    });
    const repository = new ProbeRepository(online, { name: () => new ProbeClient(http).name('') });

    expect(await repository.name()).toEqual({ ok: true, value: 'Budi' });
  });
});
