import type { Db } from '../db/database.js';
import { sql } from '../db/database.js';
import { nowText } from './clock.js';

/** Mail that the service would send; staff read it with the back-office tool. */
export function sendMail(db: Db, recipient: string, subject: string, body: string): void {
  sql(db, 'INSERT INTO outbox (recipient, subject, body, created_at) VALUES (?, ?, ?, ?)').run(
    recipient,
    subject,
    body,
    nowText(),
  );
}

export interface OutboxMessage {
  id: number;
  recipient: string;
  subject: string;
  body: string;
  created_at: string;
}

export function latestMail(db: Db, limit: number): OutboxMessage[] {
  return sql<[number], OutboxMessage>(db, 'SELECT * FROM outbox ORDER BY id DESC LIMIT ?').all(
    limit,
  );
}
