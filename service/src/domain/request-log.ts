import { sql } from '../db/database.js';
import { nowText } from './clock.js';
import type { ServiceContext } from './context.js';

/** The timelines of points requests and of claims: one table each, the same columns. */
const TIMELINES = {
  pointRequest: { table: 'point_request_logs', owner: 'point_request_id', prefix: 'POIN' },
  claim: { table: 'claim_logs', owner: 'claim_id', prefix: 'KLAIM' },
} as const;

export type Timeline = keyof typeof TIMELINES;

export function addLog(
  ctx: ServiceContext,
  timeline: Timeline,
  ownerId: number,
  title: string,
): void {
  const { table, owner } = TIMELINES[timeline];
  sql(ctx.db, `INSERT INTO ${table} (${owner}, title, created_at) VALUES (?, ?, ?)`).run(
    ownerId,
    title,
    nowText(),
  );
}

/** Oldest entry first: the app turns the list round itself. */
export function logOf(ctx: ServiceContext, timeline: Timeline, ownerId: number) {
  const { table, owner, prefix } = TIMELINES[timeline];
  return sql<[number], { id: number; title: string; created_at: string }>(
    ctx.db,
    `SELECT id, title, created_at FROM ${table} WHERE ${owner} = ? ORDER BY id`,
  )
    .all(ownerId)
    .map((entry) => ({
      id: entry.id,
      request_number: `${prefix}-${ownerId}`,
      title: entry.title,
      created_at: entry.created_at,
    }));
}
