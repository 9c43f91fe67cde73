import { sql } from '../../db/database.js';
import { nowText } from '../clock.js';
import type { ServiceContext } from '../context.js';
import { notFound } from '../errors.js';
import { notify } from '../notifications.js';

export interface Message {
  /** Nobody to tell when the request has no sales user yet. */
  userId: number | null;
  title: string;
  body: string;
}

/** What the steps of a request read and test before they change it. */
export interface PocRow {
  id: number;
  poc_number: string;
  customer_id: number;
  status: string;
  sales_id: number | null;
  visit_at: string | null;
  feedback: string | null;
}

export function findPoc(ctx: ServiceContext, pocNumber: string): PocRow {
  const row = sql<[string], PocRow>(
    ctx.db,
    `SELECT id, poc_number, customer_id, status, sales_id, visit_at, feedback
     FROM poc_requests WHERE poc_number = ?`,
  ).get(pocNumber);
  if (!row) throw notFound('Pengajuan tidak ditemukan');
  return row;
}

/** A request as its sales user may see it; anyone else learns only that it is not there. */
export function assignedPoc(ctx: ServiceContext, salesId: number, pocNumber: string): PocRow {
  const row = findPoc(ctx, pocNumber);
  if (row.sales_id !== salesId) throw notFound('Pengajuan tidak ditemukan');
  return row;
}

/** Every step of a request leaves a log entry and tells the people concerned. */
export function recordStep(
  ctx: ServiceContext,
  poc: PocRow,
  status: string,
  title: string,
  messages: Message[],
) {
  const now = nowText();
  sql(ctx.db, 'UPDATE poc_requests SET status = ?, updated_at = ? WHERE id = ?').run(
    status,
    now,
    poc.id,
  );
  sql(ctx.db, 'INSERT INTO poc_logs (poc_id, title, created_at) VALUES (?, ?, ?)').run(
    poc.id,
    title,
    now,
  );
  for (const { userId, title, body } of messages) {
    if (userId !== null) notify(ctx.db, userId, { type: 'poc', id: poc.poc_number }, title, body);
  }
}
