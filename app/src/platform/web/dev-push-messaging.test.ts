import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { scriptedServerForFile } from '../../test/scripted-http-server';
import type { PushMessage } from '../push-messaging';
import { DevPushMessaging, FIRST_RETRY_MS, LAST_RETRY_MS } from './dev-push-messaging';

const server = scriptedServerForFile();
const DEVICE = 'web-perangkat-uji-00000001';

let messaging: DevPushMessaging;
let received: PushMessage[];
let waits: number[];
/** How many waits pass at once; the next one lasts until the connection is given up. */
let freeWaits: number;

const event = (id: number, message: unknown) =>
  `id: ${id}\ndata: ${typeof message === 'string' ? message : JSON.stringify(message)}\n\n`;
const shown = (title: string) => ({
  notification: { title, body: `Isi ${title}`, android: {} },
  data: { request_number: 'POC-1' },
});

/** Answers each stream request with the next of `bodies` (then ends it); later ones stay open. */
function streams(...bodies: string[]) {
  server.answer((_, response) => {
    response.writeHead(200, { 'content-type': 'text/event-stream' });
    const body = bodies.shift();
    if (body === undefined) response.write(': connected\n\n');
    else response.end(body);
  });
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  received = [];
  waits = [];
  freeWaits = 0;
  messaging = new DevPushMessaging({
    serviceBaseUrl: server.baseUrl,
    deviceIds: { deviceId: () => DEVICE },
    wait: (ms, signal) => {
      waits.push(ms);
      if (freeWaits-- > 0) return Promise.resolve();
      return new Promise((resolve) => signal.addEventListener('abort', () => resolve()));
    },
  });
  void messaging.onMessage((message) => received.push(message));
});

afterEach(() => {
  messaging.followSession(undefined);
  vi.restoreAllMocks();
});

describe('DevPushMessaging', () => {
  it('opens nothing while signed out, then reads the stream with the device token and the session', async () => {
    streams();
    expect(await messaging.getToken()).toBe(DEVICE);
    messaging.followSession('Bearer sesi-1');

    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    const [request] = server.requests;
    expect(request?.url).toBe(`/api/v1/dev/push?device_token=${DEVICE}`);
    expect(request?.headers.authorization).toBe('Bearer sesi-1');
  });

  it('reconnects with a doubling wait after faults, and from the first wait once accepted', async () => {
    freeWaits = 7;
    let answers = 0;
    server.answer((_, response) => {
      answers += 1;
      if (answers <= 6) {
        response
          .writeHead(answers % 2 ? 503 : 429, { 'content-type': 'application/json' })
          .end('{}');
      } else {
        response.writeHead(200, { 'content-type': 'text/event-stream' }).end(': connected\n\n');
      }
    });
    messaging.followSession('Bearer sesi-1');

    await vi.waitFor(() => expect(waits).toHaveLength(8));
    expect(waits).toEqual([
      FIRST_RETRY_MS,
      2 * FIRST_RETRY_MS,
      4 * FIRST_RETRY_MS,
      8 * FIRST_RETRY_MS,
      16 * FIRST_RETRY_MS,
      LAST_RETRY_MS,
      FIRST_RETRY_MS,
      FIRST_RETRY_MS,
    ]);
    expect(JSON.stringify(vi.mocked(console.warn).mock.calls)).not.toContain('sesi-1');
  });

  it.each([401, 403, 404])(
    'stops at a lasting refusal (%i) until the session changes',
    async (status) => {
      freeWaits = 5;
      server.answer((_, response) => response.writeHead(status).end('{}'));
      messaging.followSession('Bearer sesi-1');
      await vi.waitFor(() => expect(console.warn).toHaveBeenCalled());

      messaging.followSession('Bearer sesi-2');
      await vi.waitFor(() => expect(server.requests).toHaveLength(2));
      await vi.waitFor(() => expect(console.warn).toHaveBeenCalledTimes(2));
      expect(waits).toEqual([]);
    },
  );

  it('hands over each readable message once, in any chunking, and skips what it cannot read', async () => {
    const body = [
      ': connected\n\n',
      event(1, shown('Satu')),
      event(2, 'bukan json'),
      event(3, [1, 2]),
      event(4, { data: { a: 1, b: 'dua' }, notification: { title: 5, body: 'x', android: [] } }),
      event(1, shown('Satu')),
      event(5, shown('Dua')),
    ].join('');
    server.answer((_, response) => {
      response.writeHead(200, { 'content-type': 'text/event-stream' });
      // Three bytes at a time: lines and even characters arrive cut.
      const bytes = Buffer.from(body);
      for (let at = 0; at < bytes.length; at += 3) response.write(bytes.subarray(at, at + 3));
    });
    messaging.followSession('Bearer sesi-1');

    await vi.waitFor(() => expect(received).toHaveLength(3));
    expect(received).toEqual([
      shown('Satu'),
      { data: { b: 'dua' }, notification: { title: undefined, body: 'x', android: undefined } },
      shown('Dua'),
    ]);
  });

  it('a handler that throws stops neither the other handlers nor the next messages', async () => {
    void messaging.onMessage(() => {
      throw new Error('handler fault');
    });
    streams(event(1, shown('Satu')) + event(2, shown('Dua')));
    messaging.followSession('Bearer sesi-1');

    await vi.waitFor(() =>
      expect(received.map((m) => m.notification?.title)).toEqual(['Satu', 'Dua']),
    );
  });

  it('takes a flood of 100 messages in one chunk, each once', async () => {
    const flood = Array.from({ length: 100 }, (_, index) => event(index + 1, shown(`P${index}`)));
    streams(flood.join(''));
    messaging.followSession('Bearer sesi-1');

    await vi.waitFor(() => expect(received).toHaveLength(100));
    expect(new Set(received.map((m) => m.notification?.title)).size).toBe(100);
  });

  it('follows the session: another credential reopens the stream, a sign-out closes it', async () => {
    let open = 0;
    server.answer((_, response) => {
      open += 1;
      response.on('close', () => (open -= 1));
      response.writeHead(200, { 'content-type': 'text/event-stream' }).write(': connected\n\n');
    });
    messaging.followSession('Bearer pertama');
    await vi.waitFor(() => expect(open).toBe(1));
    messaging.followSession('Bearer pertama');
    messaging.followSession('Bearer kedua');
    await vi.waitFor(() => expect(server.requests).toHaveLength(2));
    await vi.waitFor(() => expect(open).toBe(1));
    expect(server.requests.map((request) => request.headers.authorization)).toEqual([
      'Bearer pertama',
      'Bearer kedua',
    ]);

    messaging.followSession(undefined);
    await vi.waitFor(() => expect(open).toBe(0));
    expect(waits).toEqual([]);
  });
});
