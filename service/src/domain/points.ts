import type { Db } from '../db/database.js';
import { countOf, sql } from '../db/database.js';
import { nowText } from './clock.js';
import type { Page, PageOf } from './paging.js';

export type LedgerType = 'add' | 'exchange';

/** Writes one movement of the ledger; the balance on the account moves with it. */
export function movePoints(
  db: Db,
  userId: number,
  type: LedgerType,
  points: number,
  description: string,
): boolean {
  const change = type === 'add' ? points : -points;
  const updated = sql(
    db,
    'UPDATE users SET points = points + ? WHERE id = ? AND points + ? >= 0',
  ).run(change, userId, change);
  if (updated.changes === 0) return false;
  sql(
    db,
    'INSERT INTO point_ledger (user_id, type, points, description, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(userId, type, points, description, nowText());
  return true;
}

interface LedgerRow {
  type: LedgerType;
  points: number;
  description: string;
  created_at: string;
}

export function pointHistory(db: Db, userId: number, page: Page): PageOf<LedgerRow> {
  return {
    total: countOf(db, 'SELECT COUNT(*) AS n FROM point_ledger WHERE user_id = ?', userId),
    data: sql<[number, number, number], LedgerRow>(
      db,
      `SELECT type, points, description, created_at FROM point_ledger
       WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?`,
    ).all(userId, page.length, page.start),
  };
}
