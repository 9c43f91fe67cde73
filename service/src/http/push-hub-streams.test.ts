import { EventEmitter } from 'node:events';
import type { ServerResponse } from 'node:http';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { one } from '../db/database.js';
import type { Session } from '../domain/sessions.js';
import { serviceForFile } from '../test-support/suite.js';
import { addNotification, createUser, endTokens, tokenFor } from '../testing.js';
import { PushHub } from './push-hub.js';

const service = serviceForFile();

/** A response that records what the hub writes, and closes as a browser's would. */
class RecordedResponse extends EventEmitter {
  head: Record<string, string> = {};
  written: string[] = [];
  ended = false;

  writeHead(_status: number, headers: Record<string, string>) {
    this.head = headers;
    return this;
  }

  write(text: string) {
    if (this.ended) throw new Error('written after its end');
    this.written.push(text);
    return true;
  }

  end() {
    this.ended = true;
  }

  /** The client went away. */
  close() {
    this.ended = true;
    this.emit('close');
  }

  /** The messages of the events written to it. */
  messages(): unknown[] {
    return this.written
      .flatMap((text) => [...text.matchAll(/^data: (.*)$/gm)])
      .map((match) => JSON.parse(match[1] ?? 'null') as unknown);
  }
}

async function sessionOf(): Promise<Session> {
  const user = await createUser(service);
  tokenFor(service, user.id);
  const { id } = one<{ id: number }>(
    service.context.db,
    'SELECT MAX(id) AS id FROM sessions WHERE user_id = ?',
    user.id,
  );
  return { sessionId: id, userId: user.id, role: 'customer', deviceToken: null };
}

const POLL_MS = 300;
let hub: PushHub;

beforeEach(() => {
  vi.useFakeTimers();
  hub = new PushHub(service.context.db);
});

afterEach(() => {
  hub.close();
  vi.useRealTimers();
});

function subscribe(session: Session): RecordedResponse {
  const response = new RecordedResponse();
  hub.subscribe(session, response as unknown as ServerResponse);
  return response;
}

describe('the push hub', () => {
  it('opens an event stream that no cache keeps or buffers, and writes a first line at once', async () => {
    const stream = subscribe(await sessionOf());
    expect(stream.head).toEqual({
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    expect(stream.written).toEqual([': connected\n\n']);
  });

  it('writes each message to every stream of its user, and to none that was closed', async () => {
    const session = await sessionOf();
    const phone = subscribe(session);
    const tablet = subscribe(session);
    const gone = subscribe(session);
    gone.close();
    addNotification(service, session.userId, { title: 'Satu', requestNumber: null });
    vi.advanceTimersByTime(POLL_MS);
    const expected = [
      {
        notification: {
          title: 'Satu',
          body: 'Isi notifikasi uji.',
          android: { channelId: 'high_importance_channel' },
        },
        data: { notification_id: expect.any(String), request_number: '' },
      },
    ];
    expect(phone.messages()).toEqual(expected);
    expect(tablet.messages()).toEqual(expected);
    expect(gone.messages()).toEqual([]);
  });

  it('keeps a message written before a second user subscribed for the first', async () => {
    const first = await sessionOf();
    const second = await sessionOf();
    const stream = subscribe(first);
    addNotification(service, first.userId, { title: 'Sebelum' });
    subscribe(second);
    vi.advanceTimersByTime(POLL_MS);
    expect(stream.messages()).toEqual([
      expect.objectContaining({ notification: expect.objectContaining({ title: 'Sebelum' }) }),
    ]);
  });

  it('sends a heartbeat every fifty polls, so that idle streams stay open', async () => {
    const stream = subscribe(await sessionOf());
    vi.advanceTimersByTime(49 * POLL_MS);
    expect(stream.written).toEqual([': connected\n\n']);
    vi.advanceTimersByTime(POLL_MS);
    expect(stream.written).toEqual([': connected\n\n', ':\n\n']);
  });

  it('stops polling once the last stream has closed, and starts again for the next', async () => {
    const session = await sessionOf();
    const streams = [subscribe(session), subscribe(session)];
    expect(vi.getTimerCount()).toBe(1);
    streams[0]?.close();
    expect(vi.getTimerCount()).toBe(1);
    streams[1]?.close();
    expect(vi.getTimerCount()).toBe(0);

    const next = subscribe(session);
    expect(vi.getTimerCount()).toBe(1);
    addNotification(service, session.userId, { title: 'Lagi' });
    vi.advanceTimersByTime(POLL_MS);
    expect(next.messages()).toHaveLength(1);
  });

  it('ends a stream whose session has ended instead of writing to it', async () => {
    const session = await sessionOf();
    const stream = subscribe(session);
    endTokens(service, session.userId);
    addNotification(service, session.userId);
    vi.advanceTimersByTime(POLL_MS);
    expect(stream.ended).toBe(true);
    expect(stream.messages()).toEqual([]);
  });

  it('ends every stream and polls no more when it closes', async () => {
    const streams = [subscribe(await sessionOf()), subscribe(await sessionOf())];
    hub.close();
    expect(streams.map((stream) => stream.ended)).toEqual([true, true]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
