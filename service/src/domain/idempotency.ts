import { createHash } from 'node:crypto';

import type { Db } from '../db/database.js';
import { sql } from '../db/database.js';
import { invalid } from './errors.js';

/** A client's key for one submission, with a digest of what the submission asked for. */
export interface Repeatable {
  key: string;
  digest: string;
}

/** The tables whose records remember the key they were made with. */
type KeyedTable = 'claims' | 'point_requests';

/** The key with the digest of the request's parts; null when the client sent no key. */
export function repeatable(
  key: string | null,
  parts: (string | number | Buffer)[],
): Repeatable | null {
  if (key === null) return null;
  const hash = createHash('sha256');
  for (const part of parts) {
    const bytes = Buffer.isBuffer(part) ? part : Buffer.from(String(part), 'utf8');
    // The length in front keeps ("ab", "c") and ("a", "bc") apart.
    hash.update(`${bytes.length}:`).update(bytes);
  }
  return { key, digest: hash.digest('hex') };
}

/**
 * The record that an earlier request of this user with the same key produced, or null when the
 * key is new. A key that came with a different request is refused: answering with the earlier
 * record would report as done something that this request did not ask for.
 */
export function earlierRecord(
  db: Db,
  table: KeyedTable,
  userId: number,
  repeat: Repeatable | null,
): number | null {
  if (repeat === null) return null;
  const row = sql<[number, string], { id: number; idempotency_digest: string }>(
    db,
    `SELECT id, idempotency_digest FROM ${table} WHERE user_id = ? AND idempotency_key = ?`,
  ).get(userId, repeat.key);
  if (!row) return null;
  if (row.idempotency_digest !== repeat.digest) {
    throw invalid(
      'Idempotency-Key ini sudah dipakai untuk permintaan yang berbeda. Gunakan kunci baru.',
    );
  }
  return row.id;
}

/** Whether an earlier request of this user came with the key (whatever it asked for). */
export function isKnownKey(db: Db, table: KeyedTable, userId: number, key: string): boolean {
  return (
    sql<[number, string], { id: number }>(
      db,
      `SELECT id FROM ${table} WHERE user_id = ? AND idempotency_key = ?`,
    ).get(userId, key) !== undefined
  );
}
