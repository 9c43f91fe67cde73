import type { Db } from '../db/database.js';
import { sql } from '../db/database.js';
import { nowText } from './clock.js';
import { digest } from './secrets.js';

/** How many clients an account remembers; the longest unseen are forgotten first. */
const KEPT_PER_USER = 20;

/** The non-empty values among what a client showed of itself. */
const shown = (proofs: readonly string[]): string[] => proofs.filter((proof) => proof !== '');

/**
 * Remembers the values as a client that signed in to the user's account; `retired` (the
 * value the client showed, now replaced) is forgotten, so that a device signing in again and
 * again holds one place and does not push the account's other devices out.
 */
export function rememberDevice(
  db: Db,
  userId: number,
  proofs: readonly string[],
  retired: string,
): void {
  const now = nowText();
  if (retired !== '') {
    sql(db, 'DELETE FROM known_devices WHERE user_id = ? AND digest = ?').run(
      userId,
      digest(retired),
    );
  }
  for (const proof of shown(proofs)) {
    sql(
      db,
      `INSERT INTO known_devices (user_id, digest, seen_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id, digest) DO UPDATE SET seen_at = excluded.seen_at`,
    ).run(userId, digest(proof), now);
  }
  sql(
    db,
    `DELETE FROM known_devices WHERE user_id = ? AND digest NOT IN (
       SELECT digest FROM known_devices WHERE user_id = ? ORDER BY seen_at DESC LIMIT ?)`,
  ).run(userId, userId, KEPT_PER_USER);
}

/** Whether one of the values belongs to a client that signed in to this address's account. */
export function isKnownDevice(db: Db, email: string, proofs: readonly string[]): boolean {
  return shown(proofs).some(
    (proof) =>
      sql<[string, string], { one: number }>(
        db,
        `SELECT 1 AS one FROM known_devices k JOIN users u ON u.id = k.user_id
         WHERE u.email = ? AND u.deleted_at IS NULL AND k.digest = ?`,
      ).get(email, digest(proof)) !== undefined,
  );
}
