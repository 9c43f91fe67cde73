import type { ServerResponse } from 'node:http';

import type { Db } from '../db/database.js';
import { one, sql } from '../db/database.js';
import { nowText } from '../domain/clock.js';
import type { Session } from '../domain/sessions.js';

interface Delivery {
  id: number;
  user_id: number;
  title: string;
  body: string;
  request_number: string | null;
  item_type: string | null;
  item_id: string | null;
}

interface Stream {
  sessionId: number;
  deviceToken: string | null;
  response: ServerResponse;
}

const POLL_MS = 300;
const HEARTBEAT_EVERY = 50;
/** A page reload may open a stream before the old one is seen to close; more is abuse. */
export const STREAMS_PER_SESSION = 3;

/**
 * The development push stream: a browser subscribes with its session and receives, as
 * server-sent events, each new notification of that session's user while the session lives:
 * each heartbeat and each message checks that it does, and closes the stream once it does not.
 * It reads the notifications table, so notifications written by the back-office tool arrive
 * too.
 */
export class PushHub {
  private readonly streams = new Map<number, Set<Stream>>();
  private lastId = 0;
  private timer: NodeJS.Timeout | undefined;
  private ticks = 0;

  constructor(private readonly db: Db) {}

  subscribe(session: Session, response: ServerResponse): void {
    if (this.streams.size === 0) this.start();
    let set = this.streams.get(session.userId);
    if (!set) {
      set = new Set();
      this.streams.set(session.userId, set);
    }
    const stream = { sessionId: session.sessionId, deviceToken: session.deviceToken, response };
    // The oldest streams of the session give way, so that one session holds only a few.
    const ofSession = [...set].filter((other) => other.sessionId === session.sessionId);
    for (const old of ofSession.slice(0, ofSession.length - STREAMS_PER_SESSION + 1)) {
      set.delete(old);
      old.response.end();
    }
    set.add(stream);
    response.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    response.write(': connected\n\n');
    response.on('close', () => {
      set.delete(stream);
      if (set.size === 0) this.streams.delete(session.userId);
      if (this.streams.size === 0) this.stop();
    });
  }

  /** How many streams are open, over all sessions. */
  streamCount(): number {
    let count = 0;
    for (const set of this.streams.values()) count += set.size;
    return count;
  }

  close(): void {
    for (const set of this.streams.values()) for (const stream of set) stream.response.end();
    this.streams.clear();
    this.stop();
  }

  private start(): void {
    this.lastId = this.maxId();
    this.timer = setInterval(() => this.poll(), POLL_MS);
    this.timer.unref();
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private maxId(): number {
    return one<{ id: number | null }>(this.db, 'SELECT MAX(id) AS id FROM notifications').id ?? 0;
  }

  private poll(): void {
    const upTo = this.maxId();
    if (upTo > this.lastId) {
      const deliveries = sql<[number, number], Delivery>(
        this.db,
        `SELECT id, user_id, title, body, request_number, item_type, item_id FROM notifications
         WHERE id > ? AND id <= ? ORDER BY id`,
      ).all(this.lastId, upTo);
      this.lastId = upTo;
      for (const delivery of deliveries) this.deliver(delivery);
    }
    this.ticks += 1;
    if (this.ticks % HEARTBEAT_EVERY === 0) {
      for (const set of this.streams.values()) for (const stream of set) this.send(stream, ':\n\n');
    }
  }

  /**
   * Whether the stream's session still lives and still holds the device it subscribed for
   * (a later sign-in on that device takes it over).
   */
  private isLive(stream: Stream): boolean {
    return (
      sql<[number, string | null, string], { id: number }>(
        this.db,
        `SELECT s.id FROM sessions s JOIN users u ON u.id = s.user_id
         WHERE s.id = ? AND s.device_token IS ? AND s.ended_at IS NULL AND s.expires_at > ?
           AND u.deleted_at IS NULL AND u.is_active = 1`,
      ).get(stream.sessionId, stream.deviceToken, nowText()) !== undefined
    );
  }

  /** Writes to a stream whose session lives; one whose session has ended is closed instead. */
  private send(stream: Stream, text: string): void {
    if (this.isLive(stream)) stream.response.write(text);
    else stream.response.end();
  }

  private deliver(delivery: Delivery): void {
    const set = this.streams.get(delivery.user_id);
    if (!set) return;
    // The shape of a push message as the app's foreground handler reads it.
    const message = {
      notification: {
        title: delivery.title,
        body: delivery.body,
        android: { channelId: 'high_importance_channel' },
      },
      data: {
        notification_id: String(delivery.id),
        request_number: delivery.request_number ?? '',
        // Whom it is for: a device another user has since signed in on opens nothing of it.
        user_id: String(delivery.user_id),
        // The item the message is about, for the app to refresh and open it.
        ...(delivery.item_type !== null && {
          type: delivery.item_type,
          id: delivery.item_id ?? '',
        }),
      },
    };
    const event = `id: ${delivery.id}\ndata: ${JSON.stringify(message)}\n\n`;
    // A stream whose session has ended (logout, renewal, expiry, a password reset) is closed.
    for (const stream of set) this.send(stream, event);
  }
}
