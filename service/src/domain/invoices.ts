import { countOf, sql } from '../db/database.js';
import { nowText } from './clock.js';
import type { ServiceContext } from './context.js';
import { conflict, notFound } from './errors.js';
import type { Repeatable } from './idempotency.js';
import { earlierRecord, isKnownKey, repeatable } from './idempotency.js';
import { notify } from './notifications.js';
import { oneAtATime } from './one-at-a-time.js';
import type { Page } from './paging.js';
import { movePoints } from './points.js';
import { addLog, logOf } from './request-log.js';
import { check, checkText } from './rules.js';
import { assertPointsEnabled } from './settings.js';
import type { Limit } from './throttle.js';
import { forgetAttempt, takeAttempts, TOO_MANY_REQUESTS } from './throttle.js';
import type { ImageExtension, StagedFile } from './uploads.js';
import { checkedPhotoKind, fileUrl, newStoredName, placeFile } from './uploads.js';

const MAX_POINTS_PER_INVOICE = 1_000_000;

const pointText = new Intl.NumberFormat('id-ID');

const REQUEST_LABELS = {
  pending: 'Menunggu Verifikasi',
  approved: 'Selesai',
  rejected: 'Ditolak',
} as const;

// A customer's invoices waiting for review, and uploads an hour, at most.
const MAX_PENDING_INVOICES = 10;
const UPLOADS: Limit = {
  max: 20,
  windowSeconds: 60 * 60,
  lockSeconds: 60 * 60,
  refusal: TOO_MANY_REQUESTS,
};

function assertRoomForInvoice(ctx: ServiceContext, userId: number): void {
  const pending = countOf(
    ctx.db,
    "SELECT COUNT(*) AS n FROM point_requests WHERE user_id = ? AND status = 'pending'",
    userId,
  );
  if (pending >= MAX_PENDING_INVOICES) {
    throw conflict(
      `Masih ada ${MAX_PENDING_INVOICES} invoice yang menunggu verifikasi. ` +
        'Tunggu hingga diperiksa sebelum mengirim invoice baru.',
    );
  }
}

/** The invoice a submission ended in, and whether it was an earlier one given back. */
export interface RecordedInvoice {
  id: number;
  repeated: boolean;
}

/**
 * Keeps an invoice photo that is waiting for the supplier's review. A repeat of an earlier
 * claim's key gets that claim, and neither the photo nor the claim is recorded again. The
 * photo gets its stored name only as the record commits; the caller discards it otherwise.
 */
export function recordInvoice(
  ctx: ServiceContext,
  userId: number,
  merchant: string,
  photo: StagedFile,
  kind: ImageExtension,
  repeat: Repeatable | null = null,
): RecordedInvoice {
  return ctx.db
    .transaction(() => {
      const earlier = earlierRecord(ctx.db, 'point_requests', userId, repeat);
      if (earlier !== null) return { id: earlier, repeated: true };
      assertRoomForInvoice(ctx, userId);
      const image = newStoredName(kind);
      const now = nowText();
      const id = Number(
        sql(
          ctx.db,
          `INSERT INTO point_requests (user_id, merchant, image, status, idempotency_key,
             idempotency_digest, created_at, updated_at)
           VALUES (?, ?, ?, 'pending', ?, ?, ?, ?)`,
        ).run(userId, merchant, image, repeat?.key ?? null, repeat?.digest ?? null, now, now)
          .lastInsertRowid,
      );
      addLog(ctx, 'pointRequest', id, 'Invoice dikirim dan menunggu verifikasi');
      placeFile(ctx.config, photo, image);
      return { id, repeated: false };
    })
    .immediate();
}

/** An upload let in: its count against the hour's limit, which a repeat gives back. */
export interface InvoiceAdmission {
  /** The body turned out to repeat an earlier upload of its key: it did not count. */
  repeated(): void;
}

/**
 * Before the photo is read: the programme is on, the customer has not sent too many uploads
 * within the hour and, for a new key, has room for another waiting invoice. An upload under a
 * key already used counts against the hour like any other until its body is shown to match
 * the earlier one: else a used key would let any number of large bodies in.
 */
export function admitInvoice(
  ctx: ServiceContext,
  userId: number,
  idempotencyKey: string | null,
): InvoiceAdmission {
  assertPointsEnabled(ctx.db);
  const known =
    idempotencyKey !== null && isKnownKey(ctx.db, 'point_requests', userId, idempotencyKey);
  if (!known) assertRoomForInvoice(ctx, userId);
  const key = `upload:${userId}`;
  takeAttempts(ctx.db, [[key, UPLOADS]]);
  return { repeated: () => forgetAttempt(ctx.db, key, UPLOADS) };
}

/**
 * A customer's upload: the photo's type is judged by its content, never by its name. Uploads
 * under one key wait for each other from before they are counted to their answer, so that
 * the repeats of one upload sent together count once and get its invoice back.
 */
export async function uploadInvoice(
  ctx: ServiceContext,
  userId: number,
  idempotencyKey: string | null,
  receive: () => Promise<{ merchant: string; photo: StagedFile | null }>,
): Promise<number> {
  const key = idempotencyKey === null ? null : `invoice:${userId}:${idempotencyKey}`;
  return oneAtATime(ctx.db, key, async () => {
    const admission = admitInvoice(ctx, userId, idempotencyKey);
    const { merchant, photo } = await receive();
    const recorded = submitInvoice(ctx, userId, merchant, photo, idempotencyKey);
    if (recorded.repeated) admission.repeated();
    return recorded.id;
  });
}

function submitInvoice(
  ctx: ServiceContext,
  userId: number,
  merchantText: string,
  photo: StagedFile | null,
  idempotencyKey: string | null,
): RecordedInvoice {
  assertPointsEnabled(ctx.db);
  const merchant = merchantText.trim();
  checkText(merchant, 'Nama merchant/toko', 100);
  check(photo !== null && photo.size > 0, 'Foto invoice wajib diunggah');
  const kind = checkedPhotoKind(photo.head);
  return recordInvoice(
    ctx,
    userId,
    merchant,
    photo,
    kind,
    repeatable(idempotencyKey, [merchant, photo.sha256]),
  );
}

function pendingRequest(ctx: ServiceContext, requestId: number) {
  const row = sql<[number], { user_id: number; merchant: string; status: string }>(
    ctx.db,
    'SELECT user_id, merchant, status FROM point_requests WHERE id = ?',
  ).get(requestId);
  if (!row) throw notFound('Pengajuan poin tidak ditemukan');
  if (row.status !== 'pending') throw conflict('Pengajuan poin ini sudah diperiksa');
  return row;
}

/** Back office: the invoice is genuine and earns this many points. */
export function approveInvoice(
  ctx: ServiceContext,
  requestId: number,
  points: number,
  invoiceNo: string | null,
): void {
  check(Number.isInteger(points) && points > 0, 'Jumlah poin harus bilangan bulat lebih dari 0');
  check(points <= MAX_POINTS_PER_INVOICE, `Jumlah poin maksimal ${MAX_POINTS_PER_INVOICE}`);
  ctx.db
    .transaction(() => {
      const request = pendingRequest(ctx, requestId);
      sql(
        ctx.db,
        `UPDATE point_requests SET status = 'approved', total_point = ?, invoice_no = ?, updated_at = ?
         WHERE id = ?`,
      ).run(points, invoiceNo, nowText(), requestId);
      movePoints(ctx.db, request.user_id, 'add', points, `Poin dari invoice ${request.merchant}`);
      addLog(ctx, 'pointRequest', requestId, `Invoice disetujui, ${points} poin ditambahkan`);
      notify(
        ctx.db,
        request.user_id,
        { type: 'request', id: String(requestId) },
        'Invoice Disetujui',
        `Invoice ${request.merchant} disetujui: +${pointText.format(points)} poin`,
      );
    })
    .immediate();
}

/** Back office: the invoice earns nothing, and the customer is told why. */
export function rejectInvoice(ctx: ServiceContext, requestId: number, reasonText: string): void {
  const reason = reasonText.trim();
  checkText(reason, 'Alasan penolakan', 300);
  ctx.db
    .transaction(() => {
      const request = pendingRequest(ctx, requestId);
      sql(
        ctx.db,
        `UPDATE point_requests SET status = 'rejected', rejected_reason = ?, updated_at = ? WHERE id = ?`,
      ).run(reason, nowText(), requestId);
      addLog(ctx, 'pointRequest', requestId, `Invoice ditolak: ${reason}`);
      notify(
        ctx.db,
        request.user_id,
        { type: 'request', id: String(requestId) },
        'Invoice Ditolak',
        `Invoice ${request.merchant} ditolak: ${reason}`,
      );
    })
    .immediate();
}

interface RequestRow {
  id: number;
  merchant: string;
  customer_name: string;
  invoice_no: string | null;
  status: keyof typeof REQUEST_LABELS;
  total_point: number;
  image: string;
  created_at: string;
  rejected_reason: string | null;
}

const REQUEST_SELECT = `SELECT r.id, r.merchant, u.name AS customer_name, r.invoice_no, r.status,
    r.total_point, r.image, r.created_at, r.rejected_reason
  FROM point_requests r JOIN users u ON u.id = r.user_id`;

function requestRecord(origin: string, row: RequestRow) {
  return {
    id: row.id,
    merchant: row.merchant,
    customer_name: row.customer_name,
    invoice_no: row.invoice_no,
    status_label: REQUEST_LABELS[row.status],
    total_point: row.total_point,
    full_url: fileUrl(origin, row.image),
    created_at: row.created_at,
    rejected_reason: row.rejected_reason,
  };
}

export function invoiceList(ctx: ServiceContext, origin: string, userId: number, page: Page) {
  const total = countOf(
    ctx.db,
    'SELECT COUNT(*) AS n FROM point_requests WHERE user_id = ?',
    userId,
  );
  const rows = sql<[number, number, number], RequestRow>(
    ctx.db,
    `${REQUEST_SELECT} WHERE r.user_id = ? ORDER BY r.id DESC LIMIT ? OFFSET ?`,
  ).all(userId, page.length, page.start);
  return { total, data: rows.map((row) => requestRecord(origin, row)) };
}

export function invoiceDetail(
  ctx: ServiceContext,
  origin: string,
  userId: number,
  requestId: number,
) {
  const row = sql<[number, number], RequestRow>(
    ctx.db,
    `${REQUEST_SELECT} WHERE r.id = ? AND r.user_id = ?`,
  ).get(requestId, userId);
  if (!row) throw notFound('Pengajuan poin tidak ditemukan');
  return { item: requestRecord(origin, row), log: logOf(ctx, 'pointRequest', requestId) };
}
