import { EventEmitter } from 'node:events';
import type { ServerResponse } from 'node:http';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Session } from '../domain/sessions.js';
import { endSession, findSession, renewSession } from '../domain/sessions.js';
import { serviceForFile } from '../test-support/suite.js';
import { addNotification, createUser, expireTokens, tokenFor } from '../testing.js';
import { PushHub, STREAMS_PER_SESSION } from './push-hub.js';

const service = serviceForFile();

// The hub polls every 300 ms and beats every 50th poll.
const HEARTBEAT_MS = 50 * 300;

/** The response side of a stream, as the hub uses it. */
class FakeStream extends EventEmitter {
  readonly written: string[] = [];
  ended = false;
  writeHead(): this {
    return this;
  }
  write(text: string): boolean {
    this.written.push(text);
    return true;
  }
  end(): this {
    if (!this.ended) {
      this.ended = true;
      this.emit('close');
    }
    return this;
  }
  get messages(): string[] {
    return this.written.filter((text) => text.startsWith('id: '));
  }
}

let hub: PushHub;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  hub = new PushHub(service.context.db);
});
afterEach(() => {
  hub.close();
  vi.useRealTimers();
});

function open(session: Session): FakeStream {
  const stream = new FakeStream();
  hub.subscribe(session, stream as unknown as ServerResponse);
  return stream;
}

async function sessionOf(device: string, userId?: number): Promise<Session> {
  const id = userId ?? (await createUser(service)).id;
  const session = findSession(service.context, tokenFor(service, id, device));
  if (!session) throw new Error('no session');
  return session;
}

describe('a push stream whose session ends', () => {
  it.each([
    { name: 'a logout', end: (session: Session) => endSession(service.context, session.sessionId) },
    {
      name: 'a renewal',
      end: (session: Session) => void renewSession(service.context, session),
    },
    {
      name: 'a password reset',
      end: (session: Session) => expireTokens(service, session.userId),
    },
  ])('is closed at the next heartbeat after $name', async ({ end }) => {
    const session = await sessionOf('perangkat-berakhir-0001');
    const stream = open(session);
    vi.advanceTimersByTime(HEARTBEAT_MS);
    expect(stream.ended).toBe(false);

    end(session);
    vi.advanceTimersByTime(HEARTBEAT_MS);

    expect(stream.ended).toBe(true);
    expect(hub.streamCount()).toBe(0);
  });

  it('is closed once another sign-in on the device takes the device over', async () => {
    const session = await sessionOf('perangkat-bersama-0002');
    const stream = open(session);
    await sessionOf('perangkat-bersama-0002');
    vi.advanceTimersByTime(HEARTBEAT_MS);
    expect(stream.ended).toBe(true);
  });
});

describe('the streams of one session', () => {
  it(`are at most ${STREAMS_PER_SESSION}, the oldest giving way, also when opened at once`, async () => {
    const session = await sessionOf('perangkat-banyak-0003');
    const streams = Array.from({ length: 300 }, () => open(session));
    expect(streams.filter((stream) => !stream.ended)).toEqual(streams.slice(-STREAMS_PER_SESSION));
    expect(hub.streamCount()).toBe(STREAMS_PER_SESSION);
  });

  it('do not crowd out the streams of the same user on another device', async () => {
    const first = await sessionOf('perangkat-pertama-04');
    const second = await sessionOf('perangkat-kedua-0005', first.userId);
    const other = open(second);
    for (let i = 0; i < 10; i += 1) open(first);
    expect(other.ended).toBe(false);
  });
});

describe('two devices of one user', () => {
  it('both receive a message, and a closed stream is released', async () => {
    const phone = await sessionOf('perangkat-telepon-06');
    const tablet = await sessionOf('perangkat-tablet-007', phone.userId);
    const onPhone = open(phone);
    const onTablet = open(tablet);
    addNotification(service, phone.userId, { title: 'Untuk Keduanya' });
    vi.advanceTimersByTime(300);
    expect(onPhone.messages).toHaveLength(1);
    expect(onTablet.messages).toHaveLength(1);

    onTablet.end();
    expect(hub.streamCount()).toBe(1);
    addNotification(service, phone.userId);
    vi.advanceTimersByTime(300);
    expect(onPhone.messages).toHaveLength(2);
    expect(onTablet.messages).toHaveLength(1);
  });
});
