import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { sql } from '../db/database.js';
import type { Session } from '../domain/sessions.js';
import { openStream, sessionOf } from '../test-support/push-streams.js';
import { serviceForFile } from '../test-support/suite.js';
import { addNotification, endTokens } from '../testing.js';
import { PushHub } from './push-hub.js';

const service = serviceForFile();

let devices = 0;
/** A session on a device of its own, of a new customer. */
const newSession = () => {
  devices += 1;
  return sessionOf(service, `perangkat-aliran-${String(devices).padStart(4, '0')}`);
};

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

const subscribe = (session: Session) => openStream(hub, session);

describe('the push hub', () => {
  it('opens an event stream that no cache keeps or buffers, and writes a first line at once', async () => {
    const stream = subscribe(await newSession());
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
    const session = await newSession();
    const phone = subscribe(session);
    const tablet = subscribe(session);
    const gone = subscribe(session);
    gone.end();
    addNotification(service, session.userId, { title: 'Satu', requestNumber: null });
    vi.advanceTimersByTime(POLL_MS);
    const expected = [
      {
        notification: {
          title: 'Satu',
          body: 'Isi notifikasi uji.',
          android: { channelId: 'high_importance_channel' },
        },
        data: {
          notification_id: expect.any(String),
          request_number: '',
          user_id: String(session.userId),
        },
      },
    ];
    expect(phone.payloads).toEqual(expected);
    expect(tablet.payloads).toEqual(expected);
    expect(gone.payloads).toEqual([]);
  });

  it('names the item a message is about, and gives an item without an id an empty one', async () => {
    const session = await newSession();
    const stream = subscribe(session);
    addNotification(service, session.userId, { item: { type: 'claim', id: '41' } });
    const bare = addNotification(service, session.userId, { item: { type: 'news', id: '7' } });
    // The table allows the id to be missing, whoever writes the row.
    sql(service.context.db, 'UPDATE notifications SET item_id = NULL WHERE id = ?').run(bare);
    vi.advanceTimersByTime(POLL_MS);
    expect(stream.payloads).toEqual([
      expect.objectContaining({ data: expect.objectContaining({ type: 'claim', id: '41' }) }),
      expect.objectContaining({ data: expect.objectContaining({ type: 'news', id: '' }) }),
    ]);
  });

  it('keeps a message written before a second user subscribed for the first', async () => {
    const first = await newSession();
    const second = await newSession();
    const stream = subscribe(first);
    addNotification(service, first.userId, { title: 'Sebelum' });
    subscribe(second);
    vi.advanceTimersByTime(POLL_MS);
    expect(stream.payloads).toEqual([
      expect.objectContaining({ notification: expect.objectContaining({ title: 'Sebelum' }) }),
    ]);
  });

  it('sends a heartbeat every fifty polls, so that idle streams stay open', async () => {
    const stream = subscribe(await newSession());
    vi.advanceTimersByTime(49 * POLL_MS);
    expect(stream.written).toEqual([': connected\n\n']);
    vi.advanceTimersByTime(POLL_MS);
    expect(stream.written).toEqual([': connected\n\n', ':\n\n']);
  });

  it('stops polling once the last stream has closed, and starts again for the next', async () => {
    const session = await newSession();
    const streams = [subscribe(session), subscribe(session)];
    expect(vi.getTimerCount()).toBe(1);
    streams[0]?.end();
    expect(vi.getTimerCount()).toBe(1);
    streams[1]?.end();
    expect(vi.getTimerCount()).toBe(0);

    const next = subscribe(session);
    expect(vi.getTimerCount()).toBe(1);
    addNotification(service, session.userId, { title: 'Lagi' });
    vi.advanceTimersByTime(POLL_MS);
    expect(next.payloads).toHaveLength(1);
  });

  it('ends a stream whose session has ended instead of writing to it', async () => {
    const session = await newSession();
    const stream = subscribe(session);
    endTokens(service, session.userId);
    addNotification(service, session.userId);
    vi.advanceTimersByTime(POLL_MS);
    expect(stream.ended).toBe(true);
    expect(stream.payloads).toEqual([]);
  });

  it('ends every stream and polls no more when it closes', async () => {
    const streams = [subscribe(await newSession()), subscribe(await newSession())];
    hub.close();
    expect(streams.map((stream) => stream.ended)).toEqual([true, true]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
