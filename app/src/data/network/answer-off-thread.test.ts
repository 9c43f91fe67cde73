import { describe, expect, it } from 'vitest';

import { type Script, scriptedServerForFile, sendJson } from '../../test/scripted-http-server';
import { answerOffThread } from './answer-off-thread';
import type { OffThreadRequest } from './off-thread-request';

const server = scriptedServerForFile();

const request = (overrides: Partial<OffThreadRequest> = {}): OffThreadRequest => ({
  method: 'GET',
  url: `${server.baseUrl}v1/notifications/all?page=1&per_page=99999`,
  headers: [
    ['accept', 'application/json'],
    ['authorization', 'Bearer tok'],
  ],
  digest: 'unreadMarks',
  connectTimeoutMs: 1_000,
  receiveTimeoutMs: 1_000,
  ...overrides,
});

describe('answerOffThread', () => {
  it('sends the request as given and answers with the digest of its reply', async () => {
    server.answer((_, response) =>
      sendJson(response, 200, { success: true, data: { data: [{ read_at: null }, {}] } }),
    );

    expect(await answerOffThread(request())).toEqual({
      reply: { status: 200, data: { success: true, data: { unread: 2 } } },
    });
    const [sent] = server.requests;
    expect(sent?.url).toBe('/api/v1/notifications/all?page=1&per_page=99999');
    expect(sent?.headers).toMatchObject({
      accept: 'application/json',
      authorization: 'Bearer tok',
    });
  });

  it('answers a refusal with its status as a reply, as the main thread reads it', async () => {
    server.answer((_, response) => sendJson(response, 401, { success: false, message: 'Sesi' }));

    expect(await answerOffThread(request())).toEqual({
      reply: { status: 401, data: { success: false, message: 'Sesi' } },
    });
  });

  it.each([
    {
      name: 'a body that is not JSON',
      answer: ((_, response) => sendJson(response, 200, '{"success":')) as Script,
      failure: { kind: 'unknown', status: 200 },
    },
    {
      name: 'a reply that does not come within the connect time-out',
      answer: (() => {}) as Script,
      failure: { kind: 'connectTimeout', status: undefined },
    },
  ])('answers $name with the transport failure', async ({ answer, failure }) => {
    server.answer(answer);

    const answered = await answerOffThread(request({ connectTimeoutMs: 100 }));
    expect(answered).toEqual({ failure: { ...failure, message: expect.any(String) } });
  });
});
