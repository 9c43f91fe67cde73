import { one, sql } from '../../db/database.js';
import { nowText, parseDateText } from '../clock.js';
import type { ServiceContext } from '../context.js';
import { conflict, notFound } from '../errors.js';
import { check, checkText } from '../rules.js';
import { FINISHED, SCHEDULED, SUBMITTED, VISITED } from './status.js';
import { assignedPoc, findPoc, recordStep } from './steps.js';

const DEFAULT_ESTIMATE_SECONDS = 3 * 24 * 60 * 60;

function nameOf(ctx: ServiceContext, userId: number): string {
  return (
    sql<[number], { name: string }>(ctx.db, 'SELECT name FROM users WHERE id = ?').get(userId)
      ?.name ?? ''
  );
}

/**
 * Back office: confirms a request and hands it to a sales user (by default the customer's own
 * account manager), with the estimated visit date the sales user sees.
 */
export function assignPoc(
  ctx: ServiceContext,
  pocNumber: string,
  salesId: number | null,
  estimate: string | null,
): void {
  ctx.db
    .transaction(() => {
      const poc = findPoc(ctx, pocNumber);
      if (poc.status !== SUBMITTED)
        throw conflict(`Pengajuan ${pocNumber} tidak sedang menunggu konfirmasi`);
      const customer = one<{ name: string; default_sales_id: number | null }>(
        ctx.db,
        'SELECT name, default_sales_id FROM users WHERE id = ?',
        poc.customer_id,
      );
      const chosen = salesId ?? customer.default_sales_id;
      check(
        chosen !== null,
        'Customer belum memiliki sales tetap; sebutkan email sales yang ditugaskan',
      );
      const sales = sql<[number], { id: number; name: string }>(
        ctx.db,
        `SELECT id, name FROM users WHERE id = ? AND role = 'sales' AND deleted_at IS NULL`,
      ).get(chosen);
      if (!sales) throw notFound('Sales tidak ditemukan');
      const sentAt = estimate ?? poc.visit_at ?? nowText(DEFAULT_ESTIMATE_SECONDS);
      sql(ctx.db, 'UPDATE poc_requests SET sales_id = ?, sent_at = ? WHERE id = ?').run(
        sales.id,
        sentAt,
        poc.id,
      );
      recordStep(
        ctx,
        poc,
        SCHEDULED,
        `Pengajuan dikonfirmasi, kunjungan dijadwalkan bersama ${sales.name}`,
        [
          {
            userId: poc.customer_id,
            title: 'Kunjungan Dijadwalkan',
            body: `Pengajuan ${pocNumber} telah dikonfirmasi. ${sales.name} dari tim sales kami akan mengunjungi Anda.`,
          },
          {
            userId: sales.id,
            title: 'Pengajuan Baru',
            body: `Anda ditugaskan menangani pengajuan ${pocNumber} dari ${customer.name}.`,
          },
        ],
      );
    })
    .immediate();
}

/**
 * Sales: the visit took place, now. The app sends the day the visit was planned for, or "-"
 * when there was none; that day is kept as the planned one, never taken as the visit's time,
 * so a visit cannot be logged on a day that has not come yet.
 */
export function recordVisit(
  ctx: ServiceContext,
  salesId: number,
  pocNumber: string,
  visitDate: string,
): void {
  const text = visitDate.trim();
  const unplanned = text === '' || text === '-';
  const planned = unplanned ? null : parseDateText(text);
  check(unplanned || planned !== null, 'Format tanggal visit tidak valid');
  ctx.db
    .transaction(() => {
      const poc = assignedPoc(ctx, salesId, pocNumber);
      if (poc.status !== SCHEDULED) {
        throw conflict('Kunjungan hanya dapat dicatat untuk pengajuan yang dijadwalkan kunjungan');
      }
      sql(
        ctx.db,
        `UPDATE poc_requests SET visit_at = ?, planned_visit_at = COALESCE(?, planned_visit_at)
         WHERE id = ?`,
      ).run(nowText(), planned, poc.id);
      recordStep(ctx, poc, VISITED, `Kunjungan dilakukan oleh ${nameOf(ctx, salesId)}`, [
        {
          userId: poc.customer_id,
          title: 'Kunjungan Selesai',
          body: `Tim sales kami telah mengunjungi Anda untuk pengajuan ${pocNumber}.`,
        },
      ]);
    })
    .immediate();
}

/** Back office: the sample trial of a visited request is over. */
export function completePoc(ctx: ServiceContext, pocNumber: string): void {
  ctx.db
    .transaction(() => {
      const poc = findPoc(ctx, pocNumber);
      if (poc.status !== VISITED) throw conflict(`Pengajuan ${pocNumber} belum dikunjungi`);
      recordStep(ctx, poc, FINISHED, 'Pengajuan selesai', [
        {
          userId: poc.customer_id,
          title: 'Pengajuan Selesai',
          body: `Pengajuan ${pocNumber} telah selesai. Terima kasih telah mencoba produk kami.`,
        },
        {
          userId: poc.sales_id,
          title: 'Isi Feedback',
          body: `Pengajuan ${pocNumber} telah selesai. Silakan isi feedback kunjungan Anda.`,
        },
      ]);
    })
    .immediate();
}

/** Sales: one feedback per finished request. */
export function storeFeedback(
  ctx: ServiceContext,
  salesId: number,
  pocNumber: string,
  ratingText: string,
  feedbackText: string,
): void {
  const rating = ratingText.trim();
  check(/^[1-5]$/.test(rating), 'Rating harus antara 1 sampai 5');
  const feedback = feedbackText.trim();
  checkText(feedback, 'Feedback', 1000);
  ctx.db
    .transaction(() => {
      const poc = assignedPoc(ctx, salesId, pocNumber);
      if (poc.status !== FINISHED) {
        throw conflict('Feedback hanya dapat diberikan untuk pengajuan yang sudah selesai');
      }
      if (poc.feedback !== null) throw conflict('Feedback untuk pengajuan ini sudah diberikan');
      sql(ctx.db, 'UPDATE poc_requests SET feedback = ?, rating = ? WHERE id = ?').run(
        feedback,
        Number(rating),
        poc.id,
      );
      recordStep(ctx, poc, FINISHED, `Feedback diberikan oleh ${nameOf(ctx, salesId)}`, [
        {
          userId: poc.customer_id,
          title: 'Feedback Kunjungan',
          body: `Tim sales telah memberikan feedback untuk pengajuan ${pocNumber}.`,
        },
      ]);
    })
    .immediate();
}
