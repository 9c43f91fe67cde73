import type { Db } from '../db/database.js';
import { sql } from '../db/database.js';
import { currentMillis, nowText, wibToMillis } from './clock.js';
import { ServiceError } from './errors.js';

/** How many attempts a key gets within a window, and how long it stays locked after that. */
export interface Limit {
  max: number;
  windowSeconds: number;
  lockSeconds: number;
  /** The first sentence of the refusal; the wait in minutes follows it. */
  refusal: string;
}

const FIFTEEN_MINUTES = 15 * 60;

export const FAILED_ATTEMPTS = 'Terlalu banyak percobaan gagal.';
export const TOO_MANY_REQUESTS = 'Terlalu banyak permintaan.';

/** Five tries in fifteen minutes, then fifteen minutes locked: sign-in and PIN checks. */
export const GUESSES: Limit = {
  max: 5,
  windowSeconds: FIFTEEN_MINUTES,
  lockSeconds: FIFTEEN_MINUTES,
  refusal: FAILED_ATTEMPTS,
};

/** Requests that send mail or create accounts, per e-mail address and per client address. */
export const PER_ADDRESS: Limit = {
  max: 3,
  windowSeconds: FIFTEEN_MINUTES,
  lockSeconds: FIFTEEN_MINUTES,
  refusal: TOO_MANY_REQUESTS,
};
export const PER_CLIENT: Limit = { ...PER_ADDRESS, max: 10 };

interface ThrottleRow {
  failures: number;
  window_started_at: string;
  locked_until: string | null;
}

function row(db: Db, key: string): ThrottleRow | undefined {
  return sql<[string], ThrottleRow>(db, 'SELECT * FROM throttles WHERE key = ?').get(key);
}

function refusal(limit: Limit, lockedUntil: string): ServiceError {
  const minutes = Math.max(1, Math.ceil((wibToMillis(lockedUntil) - currentMillis()) / 60_000));
  return new ServiceError(429, `${limit.refusal} Silakan coba lagi dalam ${minutes} menit.`);
}

/** The end of the key's lock, or null when it is not locked now. */
export function lockedUntil(db: Db, key: string): string | null {
  const current = row(db, key)?.locked_until ?? null;
  return current !== null && current > nowText() ? current : null;
}

/** Refuses with 429 while the key is locked. */
export function assertNotLocked(db: Db, key: string, limit: Limit): void {
  const until = lockedUntil(db, key);
  if (until !== null) throw refusal(limit, until);
}

/** Whether the key has counted an attempt within its window (or is locked). */
export function hasRecentAttempts(db: Db, key: string, limit: Limit): boolean {
  const current = row(db, key);
  if (!current) return false;
  return lockedUntil(db, key) !== null || current.window_started_at > nowText(-limit.windowSeconds);
}

/**
 * Counts one attempt under the key, or refuses (429) while it is locked. The attempt is
 * counted before the work it guards, so that attempts arriving together cannot all pass the
 * check first: the caller runs this inside a transaction (or alone, as one), and a success
 * afterwards takes the attempt back with `clearAttempts` or `forgetAttempt`. Reaching the
 * limit locks the key until the lock lifts; a lock is never shortened by later attempts.
 */
export function countAttempt(db: Db, key: string, limit: Limit): void {
  const now = nowText();
  const current = row(db, key);
  if (current?.locked_until && current.locked_until > now)
    throw refusal(limit, current.locked_until);
  const live = current && current.window_started_at > nowText(-limit.windowSeconds);
  const failures = live ? current.failures + 1 : 1;
  sql(
    db,
    `INSERT INTO throttles (key, failures, window_started_at, locked_until) VALUES (?, ?, ?, ?)
     ON CONFLICT (key) DO UPDATE SET failures = excluded.failures,
       window_started_at = excluded.window_started_at, locked_until = excluded.locked_until`,
  ).run(
    key,
    failures,
    live ? current.window_started_at : now,
    failures >= limit.max ? nowText(limit.lockSeconds) : null,
  );
}

/**
 * Counts one attempt under the key and tells whether it was within the limit; a key that is
 * locked counts nothing and answers false. For limits on what a request causes (a mail)
 * rather than on its answer.
 */
export function withinLimit(db: Db, key: string, limit: Limit): boolean {
  if (lockedUntil(db, key) !== null) return false;
  countAttempt(db, key, limit);
  return true;
}

/**
 * `countAttempt` for each key, as one immediate transaction: when one of them refuses, none
 * of the attempts is counted.
 */
export function takeAttempts(db: Db, attempts: [key: string, limit: Limit][]): void {
  db.transaction(() => {
    for (const [key, limit] of attempts) countAttempt(db, key, limit);
  }).immediate();
}

/** A success: the earlier failures of the key no longer count. */
export function clearAttempts(db: Db, key: string): void {
  sql(db, 'DELETE FROM throttles WHERE key = ?').run(key);
}

/**
 * A success that takes back only its own attempt, for keys that many people share (a client
 * address): the others' failures still count, and a lock that this attempt reached lifts.
 */
export function forgetAttempt(db: Db, key: string, limit: Limit): void {
  sql(
    db,
    `UPDATE throttles SET failures = failures - 1,
       locked_until = CASE WHEN failures - 1 < ? THEN NULL ELSE locked_until END
     WHERE key = ? AND failures > 0`,
  ).run(limit.max, key);
}

// The longest window of any limit (the uploads' hour): older counts no longer matter.
const LONGEST_WINDOW_SECONDS = 60 * 60;

/** Drops the counts whose window and lock are both over, so the table does not grow. */
export function pruneThrottles(db: Db): void {
  const now = nowText();
  sql(
    db,
    `DELETE FROM throttles
     WHERE window_started_at <= ? AND (locked_until IS NULL OR locked_until <= ?)`,
  ).run(nowText(-LONGEST_WINDOW_SECONDS), now);
}
