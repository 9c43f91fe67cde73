import { EventEmitter } from 'node:events';
import type { ServerResponse } from 'node:http';

import type { Session } from '../domain/sessions.js';
import { findSession } from '../domain/sessions.js';
import type { PushHub } from '../http/push-hub.js';
import type { RunningService } from '../testing.js';
import { createUser, tokenFor } from '../testing.js';

/** The response side of a push stream, as the hub uses it: it keeps what is written. */
export class FakeStream extends EventEmitter {
  head: Record<string, string> = {};
  readonly written: string[] = [];
  ended = false;
  writeHead(_status: number, headers: Record<string, string> = {}): this {
    this.head = headers;
    return this;
  }
  write(text: string): boolean {
    this.written.push(text);
    return true;
  }
  /** Ends the stream, from either side: the hub, or a client that went away. */
  end(): this {
    if (!this.ended) {
      this.ended = true;
      this.emit('close');
    }
    return this;
  }
  /** The events written, heartbeats and comments left out. */
  get messages(): string[] {
    return this.written.filter((text) => text.startsWith('id: '));
  }
  /** The push messages those events carry, as the app reads them. */
  get payloads(): unknown[] {
    return this.messages.flatMap((text) =>
      [...text.matchAll(/^data: (.*)$/gm)].map(
        (match) => JSON.parse(match[1] ?? 'null') as unknown,
      ),
    );
  }
}

export function openStream(hub: PushHub, session: Session): FakeStream {
  const stream = new FakeStream();
  hub.subscribe(session, stream as unknown as ServerResponse);
  return stream;
}

/** A session signed in on `device`, of a new customer unless `userId` is given. */
export async function sessionOf(
  service: RunningService,
  device: string,
  userId?: number,
): Promise<Session> {
  const id = userId ?? (await createUser(service)).id;
  const session = findSession(service.context, tokenFor(service, id, device));
  if (!session) throw new Error('no session');
  return session;
}
