import { sql } from '../db/database.js';
import { nowText } from './clock.js';
import type { ServiceContext } from './context.js';
import { digest, newToken } from './secrets.js';

export type Role = 'customer' | 'sales';

export interface Session {
  sessionId: number;
  userId: number;
  role: Role;
  deviceToken: string | null;
}

/**
 * Opens a session for the user. A device token belongs to one live session at a time: the
 * sessions that registered it before (a sign-out that never reached the service, another
 * user's session on the same phone) lose it, so that no one else's messages reach the device.
 */
export function openSession(
  ctx: ServiceContext,
  userId: number,
  deviceToken: string | null,
): string {
  const token = newToken();
  if (deviceToken !== null) {
    sql(
      ctx.db,
      'UPDATE sessions SET device_token = NULL WHERE device_token = ? AND ended_at IS NULL',
    ).run(deviceToken);
  }
  sql(
    ctx.db,
    `INSERT INTO sessions (user_id, token_hash, device_token, created_at, expires_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(userId, digest(token), deviceToken, nowText(), nowText(ctx.config.tokenTtlSeconds));
  return token;
}

/** The live session of a bearer token, or null when it is unknown, ended or expired. */
export function findSession(ctx: ServiceContext, token: string): Session | null {
  const row = sql<[string, string], Session>(
    ctx.db,
    `SELECT s.id AS sessionId, s.user_id AS userId, u.role AS role, s.device_token AS deviceToken
     FROM sessions s JOIN users u ON u.id = s.user_id
     WHERE s.token_hash = ? AND s.ended_at IS NULL AND s.expires_at > ?
       AND u.deleted_at IS NULL AND u.is_active = 1`,
  ).get(digest(token), nowText());
  return row ?? null;
}

export function endSession(ctx: ServiceContext, sessionId: number): void {
  sql(ctx.db, 'UPDATE sessions SET ended_at = ? WHERE id = ? AND ended_at IS NULL').run(
    nowText(),
    sessionId,
  );
}

/** Ends the old session and opens a new one for the same user and device. */
export function renewSession(ctx: ServiceContext, session: Session): string {
  return ctx.db
    .transaction(() => {
      endSession(ctx, session.sessionId);
      return openSession(ctx, session.userId, session.deviceToken);
    })
    .immediate();
}

export function endUserSessions(ctx: ServiceContext, userId: number): void {
  sql(ctx.db, 'UPDATE sessions SET ended_at = ? WHERE user_id = ? AND ended_at IS NULL').run(
    nowText(),
    userId,
  );
}

export function expireUserSessions(ctx: ServiceContext, userId: number): void {
  sql(ctx.db, 'UPDATE sessions SET expires_at = ? WHERE user_id = ? AND ended_at IS NULL').run(
    nowText(-1),
    userId,
  );
}
