import type { Db } from '../db/database.js';
import { sql } from '../db/database.js';
import { currentMillis, nowText, wibToMillis } from './clock.js';
import { ServiceError } from './errors.js';

const MAX_FAILURES = 5;
const WINDOW_SECONDS = 15 * 60;
const LOCK_SECONDS = 15 * 60;

interface ThrottleRow {
  failures: number;
  window_started_at: string;
  locked_until: string | null;
}

/** Refuses while the key is locked after too many recent failures. */
export function assertNotLocked(db: Db, key: string): void {
  const row = sql<[string], ThrottleRow>(db, 'SELECT * FROM throttles WHERE key = ?').get(key);
  if (row?.locked_until && row.locked_until > nowText()) {
    const minutes = Math.max(
      1,
      Math.ceil((wibToMillis(row.locked_until) - currentMillis()) / 60_000),
    );
    throw new ServiceError(
      429,
      `Terlalu banyak percobaan gagal. Silakan coba lagi dalam ${minutes} menit.`,
    );
  }
}

export function recordFailure(db: Db, key: string): void {
  db.transaction(() => {
    const now = nowText();
    const row = sql<[string], ThrottleRow>(db, 'SELECT * FROM throttles WHERE key = ?').get(key);
    const current = row && row.window_started_at > nowText(-WINDOW_SECONDS) ? row : undefined;
    const failures = (current?.failures ?? 0) + 1;
    const locked = failures >= MAX_FAILURES;
    // A lock starts a fresh window, so the account gets its full set of tries once it lifts.
    sql(
      db,
      `INSERT INTO throttles (key, failures, window_started_at, locked_until) VALUES (?, ?, ?, ?)
       ON CONFLICT (key) DO UPDATE SET failures = excluded.failures,
         window_started_at = excluded.window_started_at, locked_until = excluded.locked_until`,
    ).run(
      key,
      locked ? 0 : failures,
      locked || !current ? now : current.window_started_at,
      locked ? nowText(LOCK_SECONDS) : null,
    );
  }).immediate();
}

export function clearFailures(db: Db, key: string): void {
  sql(db, 'DELETE FROM throttles WHERE key = ?').run(key);
}
