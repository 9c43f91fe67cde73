import { countOf, sql } from '../db/database.js';
import { nowText } from './clock.js';
import type { ServiceContext } from './context.js';
import { conflict, notFound } from './errors.js';
import type { Repeatable } from './idempotency.js';
import { earlierRecord } from './idempotency.js';
import { notify } from './notifications.js';
import type { Page } from './paging.js';
import { movePoints } from './points.js';
import type { CheckedAddress } from './reference.js';
import { addLog, logOf } from './request-log.js';
import { checkText } from './rules.js';
import { fileUrl } from './uploads.js';

/** The label of each step of a claim, from its redemption to its arrival. */
const CLAIM_LABELS = {
  processing: 'Diproses',
  accepted: 'Dikonfirmasi',
  shipped: 'Dikirim',
  delivered: 'Selesai',
} as const;

/** The steps as stored: the status and the times staff confirmed it and recorded its arrival. */
interface ClaimSteps {
  status: 'processing' | 'shipped';
  accepted_at: string | null;
  delivered_at: string | null;
}

function stepOf(claim: ClaimSteps): keyof typeof CLAIM_LABELS {
  if (claim.status === 'shipped') return claim.delivered_at === null ? 'shipped' : 'delivered';
  return claim.accepted_at === null ? 'processing' : 'accepted';
}

interface StepRow extends ClaimSteps {
  user_id: number;
  item_name: string;
}

function claimForStep(ctx: ServiceContext, claimId: number): StepRow {
  const claim = sql<[number], StepRow>(
    ctx.db,
    'SELECT user_id, item_name, status, accepted_at, delivered_at FROM claims WHERE id = ?',
  ).get(claimId);
  if (!claim) throw notFound('Klaim tidak ditemukan');
  return claim;
}

function tellCustomer(
  ctx: ServiceContext,
  claimId: number,
  claim: StepRow,
  title: string,
  body: string,
) {
  notify(ctx.db, claim.user_id, { type: 'claim', id: String(claimId) }, title, body);
}

/** A step of a claim that staff record with its time: the confirmation, the arrival. */
interface TimedStep {
  readonly column: 'accepted_at' | 'delivered_at';
  /** Why the claim cannot take the step now, or undefined when it can. */
  readonly refusal: (step: keyof typeof CLAIM_LABELS) => string | undefined;
  readonly log: string;
  readonly title: string;
  readonly body: (itemName: string) => string;
}

function recordTimedStep(ctx: ServiceContext, claimId: number, step: TimedStep): void {
  ctx.db
    .transaction(() => {
      const claim = claimForStep(ctx, claimId);
      const refusal = step.refusal(stepOf(claim));
      if (refusal !== undefined) throw conflict(refusal);
      const now = nowText();
      sql(ctx.db, `UPDATE claims SET ${step.column} = ?, updated_at = ? WHERE id = ?`).run(
        now,
        now,
        claimId,
      );
      addLog(ctx, 'claim', claimId, step.log);
      tellCustomer(ctx, claimId, claim, step.title, step.body(claim.item_name));
    })
    .immediate();
}

/** Back office: staff have confirmed the order and are preparing it. */
export function acceptClaim(ctx: ServiceContext, claimId: number): void {
  recordTimedStep(ctx, claimId, {
    column: 'accepted_at',
    refusal: (step) => (step === 'processing' ? undefined : 'Klaim ini sudah dikonfirmasi'),
    log: 'Pesanan dikonfirmasi dan sedang disiapkan',
    title: 'Penukaran Dikonfirmasi',
    body: (item) => `Penukaran ${item} dikonfirmasi dan sedang disiapkan untuk dikirim`,
  });
}

/**
 * Spends the product's price on one unit of it for delivery to the address, all or nothing:
 * the balance and the stock are tested in the same statements that lower them. A repeat of an
 * earlier exchange's key gets that exchange's claim, and nothing is spent again.
 */
export function redeem(
  ctx: ServiceContext,
  userId: number,
  itemId: number,
  address: CheckedAddress,
  repeat: Repeatable | null = null,
): number {
  return ctx.db
    .transaction(() => {
      const earlier = earlierRecord(ctx.db, 'claims', userId, repeat);
      if (earlier !== null) return earlier;
      const item = sql<[number], { id: number; name: string; value: number }>(
        ctx.db,
        'SELECT id, name, value FROM catalog_items WHERE id = ? AND enabled = 1',
      ).get(itemId);
      if (!item) throw notFound('Produk tidak ditemukan');
      const taken = sql(
        ctx.db,
        'UPDATE catalog_items SET stock = stock - 1 WHERE id = ? AND stock > 0',
      ).run(item.id);
      if (taken.changes === 0) throw conflict('Stok tidak tersedia');
      if (!movePoints(ctx.db, userId, 'exchange', item.value, `Penukaran poin: ${item.name}`)) {
        throw conflict('Poin Anda tidak mencukupi untuk menukar produk ini');
      }
      const now = nowText();
      const claimId = Number(
        sql(
          ctx.db,
          `INSERT INTO claims (user_id, item_id, item_name, value, status, province_id, city_id,
             district_id, postal_code, address, idempotency_key, idempotency_digest, created_at,
             updated_at)
           VALUES (?, ?, ?, ?, 'processing', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          userId,
          item.id,
          item.name,
          item.value,
          address.provinceId,
          address.cityId,
          address.districtId,
          address.postalCode,
          address.address,
          repeat?.key ?? null,
          repeat?.digest ?? null,
          now,
          now,
        ).lastInsertRowid,
      );
      addLog(ctx, 'claim', claimId, 'Penukaran poin berhasil, pesanan sedang diproses');
      return claimId;
    })
    .immediate();
}

/** Back office: the product left the warehouse with this courier and tracking number. */
export function shipClaim(
  ctx: ServiceContext,
  claimId: number,
  courierText: string,
  trackingText: string,
): void {
  const courier = courierText.trim();
  checkText(courier, 'Kurir', 60);
  const tracking = trackingText.trim();
  checkText(tracking, 'Nomor resi', 60);
  ctx.db
    .transaction(() => {
      const claim = claimForStep(ctx, claimId);
      if (claim.status !== 'processing') throw conflict('Klaim ini sudah dikirim');
      sql(
        ctx.db,
        `UPDATE claims SET status = 'shipped', courier = ?, tracking_number = ?, updated_at = ? WHERE id = ?`,
      ).run(courier, tracking, nowText(), claimId);
      addLog(
        ctx,
        'claim',
        claimId,
        `Pesanan dikirim melalui ${courier} dengan nomor resi ${tracking}`,
      );
      tellCustomer(
        ctx,
        claimId,
        claim,
        'Produk Dikirim',
        `${claim.item_name} dikirim melalui ${courier}, nomor resi ${tracking}`,
      );
    })
    .immediate();
}

/** Back office: the customer has received the product. */
export function deliverClaim(ctx: ServiceContext, claimId: number): void {
  recordTimedStep(ctx, claimId, {
    column: 'delivered_at',
    refusal: (step) => {
      if (step === 'delivered') return 'Klaim ini sudah diterima';
      return step === 'shipped' ? undefined : 'Klaim ini belum dikirim';
    },
    log: 'Pesanan telah diterima',
    title: 'Produk Diterima',
    body: (item) => `${item} telah diterima. Terima kasih telah menukarkan poin Anda`,
  });
}

interface ClaimRow extends ClaimSteps {
  id: number;
  item_name: string;
  image: string | null;
  tracking_number: string | null;
  courier: string | null;
  value: number;
}

const CLAIM_SELECT = `SELECT c.id, c.item_name, c.status, c.accepted_at, c.delivered_at, i.image, c.tracking_number, c.courier, c.value
  FROM claims c JOIN catalog_items i ON i.id = c.item_id`;

function claimRecord(origin: string, row: ClaimRow) {
  return {
    id: row.id,
    item_name: row.item_name,
    status_label: CLAIM_LABELS[stepOf(row)],
    full_url: fileUrl(origin, row.image),
    tracking_number: row.tracking_number,
    courier: row.courier,
    value: row.value,
  };
}

export function claimList(ctx: ServiceContext, origin: string, userId: number, page: Page) {
  const total = countOf(ctx.db, 'SELECT COUNT(*) AS n FROM claims WHERE user_id = ?', userId);
  const rows = sql<[number, number, number], ClaimRow>(
    ctx.db,
    `${CLAIM_SELECT} WHERE c.user_id = ? ORDER BY c.id DESC LIMIT ? OFFSET ?`,
  ).all(userId, page.length, page.start);
  return { total, data: rows.map((row) => claimRecord(origin, row)) };
}

export function claimDetail(ctx: ServiceContext, origin: string, userId: number, claimId: number) {
  const row = sql<[number, number], ClaimRow>(
    ctx.db,
    `${CLAIM_SELECT} WHERE c.id = ? AND c.user_id = ?`,
  ).get(claimId, userId);
  if (!row) throw notFound('Klaim tidak ditemukan');
  return { item: claimRecord(origin, row), log: logOf(ctx, 'claim', claimId) };
}
