import type { ServerResponse } from 'node:http';

import type { Db } from '../db/database.js';
import { one, sql } from '../db/database.js';
import { nowText } from '../domain/clock.js';

interface Delivery {
  id: number;
  title: string;
  body: string;
  request_number: string | null;
  device_token: string;
}

const POLL_MS = 300;
const HEARTBEAT_EVERY = 50;

/**
 * The development push stream: browsers subscribe with the device token they signed in with
 * and receive, as server-sent events, each new notification of that session's user. It reads
 * the notifications table, so notifications written by the back-office tool arrive too.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private lastId = 0;
  private timer: NodeJS.Timeout | undefined;
  private ticks = 0;

  constructor(private readonly db: Db) {}

  subscribe(deviceToken: string, response: ServerResponse): void {
    if (this.streams.size === 0) this.start();
    let set = this.streams.get(deviceToken);
    if (!set) {
      set = new Set();
      this.streams.set(deviceToken, set);
    }
    set.add(response);
    response.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    response.write(': connected\n\n');
    response.on('close', () => {
      set.delete(response);
      if (set.size === 0) this.streams.delete(deviceToken);
      if (this.streams.size === 0) this.stop();
    });
  }

  close(): void {
    for (const set of this.streams.values()) for (const response of set) response.end();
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
      const deliveries = sql<[number, number, string], Delivery>(
        this.db,
        `SELECT DISTINCT n.id, n.title, n.body, n.request_number, s.device_token
         FROM notifications n JOIN sessions s ON s.user_id = n.user_id
         WHERE n.id > ? AND n.id <= ? AND s.device_token IS NOT NULL
           AND s.ended_at IS NULL AND s.expires_at > ?
         ORDER BY n.id`,
      ).all(this.lastId, upTo, nowText());
      this.lastId = upTo;
      for (const delivery of deliveries) this.deliver(delivery);
    }
    this.ticks += 1;
    if (this.ticks % HEARTBEAT_EVERY === 0) {
      for (const set of this.streams.values()) for (const response of set) response.write(':\n\n');
    }
  }

  private deliver(delivery: Delivery): void {
    const set = this.streams.get(delivery.device_token);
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
      },
    };
    const event = `id: ${delivery.id}\ndata: ${JSON.stringify(message)}\n\n`;
    for (const response of set) response.write(event);
  }
}
