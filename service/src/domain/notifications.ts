import type { Db } from '../db/database.js';
import { countOf, sql } from '../db/database.js';
import { nowText } from './clock.js';
import { notFound } from './errors.js';

/** The kinds of item a message is about, named as the app names the screens that show them. */
export type ItemType = 'poc' | 'request' | 'claim' | 'news';

/** What a message is about: a sample request by its number, an invoice, a claim or an article by its id. */
export interface MessageItem {
  readonly type: ItemType;
  readonly id: string;
}

/**
 * The key a notification is marked read with. The app passes a sample request's number;
 * invoices and claims have no number, so theirs names the kind and the id ("claim-7").
 */
export function readKey(item: MessageItem): string {
  return item.type === 'poc' ? item.id : `${item.type}-${item.id}`;
}

export function notify(
  db: Db,
  userId: number,
  item: MessageItem | null,
  title: string,
  body: string,
): number {
  const now = nowText();
  return Number(
    sql(
      db,
      `INSERT INTO notifications (user_id, request_number, item_type, item_id, title, body,
         created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      userId,
      item === null ? null : readKey(item),
      item?.type ?? null,
      item?.id ?? null,
      title,
      body,
      now,
      now,
    ).lastInsertRowid,
  );
}

interface NotificationRow {
  id: number;
  request_number: string | null;
  item_type: ItemType | null;
  item_id: string | null;
  title: string;
  body: string;
  created_at: string;
  updated_at: string;
  read_at: string | null;
}

/** One page, newest first; "page" counts from 1. */
export function notificationPage(db: Db, userId: number, page: number, perPage: number) {
  const recipient =
    sql<[number], { name: string }>(db, 'SELECT name FROM users WHERE id = ?').get(userId)?.name ??
    '';
  const total = countOf(db, 'SELECT COUNT(*) AS n FROM notifications WHERE user_id = ?', userId);
  const rows = sql<[number, number, number], NotificationRow>(
    db,
    `SELECT id, request_number, item_type, item_id, title, body, created_at, updated_at, read_at
     FROM notifications
     WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?`,
  ).all(userId, perPage, (page - 1) * perPage);
  return {
    current_page: page,
    total,
    data: rows.map((row) => ({
      id: row.id,
      read: row.read_at === null ? 0 : 1,
      // The app reads this field as a JSON object written out as text.
      notification: JSON.stringify({ title: row.title, body: row.body, image: null, recipient }),
      created_at: row.created_at,
      updated_at: row.updated_at,
      request_number: row.request_number,
      read_at: row.read_at,
      // What the message is about, for the app to open it (absent on older messages).
      ...(row.item_type !== null && { type: row.item_type, item_id: row.item_id }),
    })),
  };
}

/** Marks every notification about one request as read; the app passes the request number. */
export function markRead(db: Db, userId: number, requestNumber: string): void {
  const known = countOf(
    db,
    'SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND request_number = ?',
    userId,
    requestNumber,
  );
  if (known === 0) throw notFound('Notifikasi tidak ditemukan');
  const now = nowText();
  sql(
    db,
    `UPDATE notifications SET read_at = ?, updated_at = ?
     WHERE user_id = ? AND request_number = ? AND read_at IS NULL`,
  ).run(now, now, userId, requestNumber);
}
