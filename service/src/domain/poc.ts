import { countOf, one, sql } from '../db/database.js';
import { addressById, governmentOf, institutionOf, primaryAddress } from './accounts.js';
import { nowText, parseDateText, todayText } from './clock.js';
import type { ServiceContext } from './context.js';
import { conflict, notFound } from './errors.js';
import { notify } from './notifications.js';
import type { Page } from './paging.js';
import { FINISHED, SCHEDULED, statusLabel, SUBMITTED, VISITED } from './poc-status.js';
import type { CustomerType } from './reference.js';
import { INK_BRANDS, isOneOf, PRINTER_TYPES } from './reference.js';
import { check, checkText } from './rules.js';

const MAX_SAMPLE_QTY = 5;
const DEFAULT_ESTIMATE_SECONDS = 3 * 24 * 60 * 60;

/** A sample request as the app's form sends it: every value is text. */
export interface PocInput {
  inkBrand: string;
  printerType: string;
  brandId: string;
  seriesId: string;
  tonerId: string;
  qty: string;
  visitDate: string;
}

function idOf(text: string): number {
  const trimmed = text.trim();
  return /^\d{1,9}$/.test(trimmed) ? Number(trimmed) : 0;
}

interface Message {
  /** Nobody to tell when the request has no sales user yet. */
  userId: number | null;
  title: string;
  body: string;
}

interface PocRow {
  id: number;
  poc_number: string;
  customer_id: number;
  status: string;
  sales_id: number | null;
  visit_at: string | null;
  feedback: string | null;
}

function findPoc(ctx: ServiceContext, pocNumber: string): PocRow {
  const row = sql<[string], PocRow>(
    ctx.db,
    `SELECT id, poc_number, customer_id, status, sales_id, visit_at, feedback
     FROM poc_requests WHERE poc_number = ?`,
  ).get(pocNumber);
  if (!row) throw notFound('Pengajuan tidak ditemukan');
  return row;
}

/** A request as its sales user may see it; anyone else learns only that it is not there. */
function assignedPoc(ctx: ServiceContext, salesId: number, pocNumber: string): PocRow {
  const row = findPoc(ctx, pocNumber);
  if (row.sales_id !== salesId) throw notFound('Pengajuan tidak ditemukan');
  return row;
}

/** Every step of a request leaves a log entry and tells the people concerned. */
function recordStep(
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
    if (userId !== null) notify(ctx.db, userId, poc.poc_number, title, body);
  }
}

function nameOf(ctx: ServiceContext, userId: number): string {
  return (
    sql<[number], { name: string }>(ctx.db, 'SELECT name FROM users WHERE id = ?').get(userId)
      ?.name ?? ''
  );
}

function hasOpenRequest(ctx: ServiceContext, customerId: number): boolean {
  return (
    sql<[number, string], { id: number }>(
      ctx.db,
      'SELECT id FROM poc_requests WHERE customer_id = ? AND status <> ?',
    ).get(customerId, FINISHED) !== undefined
  );
}

export function applyPoc(ctx: ServiceContext, customerId: number, input: PocInput): string {
  const inkBrand = input.inkBrand.trim().toLowerCase();
  check(isOneOf(INK_BRANDS, inkBrand), 'Merk tinta wajib dipilih');
  const printerType = input.printerType.trim().toLowerCase();
  check(isOneOf(PRINTER_TYPES, printerType), 'Tipe printer wajib dipilih');
  const brandId = idOf(input.brandId);
  const seriesId = idOf(input.seriesId);
  const tonerId = idOf(input.tonerId);
  check(
    sql<[number], { id: number }>(ctx.db, 'SELECT id FROM printer_brands WHERE id = ?').get(
      brandId,
    ) !== undefined,
    'Brand printer wajib dipilih',
  );
  const series = sql<[number], { brand_id: number; printer_type: string }>(
    ctx.db,
    'SELECT brand_id, printer_type FROM printer_series WHERE id = ?',
  ).get(seriesId);
  check(series !== undefined, 'Seri printer wajib dipilih');
  check(
    series.brand_id === brandId && series.printer_type === printerType,
    'Seri printer tidak sesuai dengan brand dan tipe printer',
  );
  const toner = sql<[number], { series_id: number; ink_brand: string }>(
    ctx.db,
    'SELECT series_id, ink_brand FROM toners WHERE id = ?',
  ).get(tonerId);
  check(toner !== undefined, 'Tinta/Toner wajib dipilih');
  check(
    toner.series_id === seriesId && toner.ink_brand === inkBrand,
    'Tinta/Toner tidak sesuai dengan seri printer dan merk tinta',
  );
  const qtyText = input.qty.trim();
  check(/^\d{1,6}$/.test(qtyText), 'Jumlah sampel harus berupa angka');
  const qty = Number(qtyText);
  check(qty >= 1, 'Jumlah sampel minimal 1');
  check(qty <= MAX_SAMPLE_QTY, `Jumlah sampel maksimal ${MAX_SAMPLE_QTY}`);
  const visitText = input.visitDate.trim();
  const visitAt = visitText === '' ? null : parseDateText(visitText);
  check(visitText === '' || visitAt !== null, 'Format tanggal visit tidak valid');
  check(
    visitAt === null || visitAt.slice(0, 10) >= todayText(),
    'Tanggal visit tidak boleh sebelum hari ini',
  );
  const address = primaryAddress(ctx, customerId);
  check(address !== undefined, 'Alamat Anda belum tersedia. Lengkapi alamat terlebih dahulu.');

  return ctx.db
    .transaction(() => {
      if (hasOpenRequest(ctx, customerId)) {
        throw conflict(
          'Pengguna hanya dapat mengajukan satu sampel produk. Pengajuan Anda sebelumnya masih diproses.',
        );
      }
      const now = nowText();
      const { next: id } = one<{ next: number }>(
        ctx.db,
        'SELECT COALESCE(MAX(id), 0) + 1 AS next FROM poc_requests',
      );
      const pocNumber = `POC-${now.slice(0, 10).replaceAll('-', '')}-${String(id).padStart(5, '0')}`;
      const snapshot = [
        address.address,
        address.district_name,
        address.city_name,
        address.province_name,
        address.postal_code,
      ].join(', ');
      sql(
        ctx.db,
        `INSERT INTO poc_requests (id, poc_number, customer_id, address_id, address_snapshot, ink_brand,
           printer_type, brand_id, series_id, toner_id, qty, status, visit_at, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        pocNumber,
        customerId,
        address.id,
        snapshot,
        inkBrand,
        printerType,
        brandId,
        seriesId,
        tonerId,
        qty,
        SUBMITTED,
        visitAt,
        now,
        now,
      );
      recordStep(ctx, findPoc(ctx, pocNumber), SUBMITTED, 'Pengajuan sampel produk dibuat', [
        {
          userId: customerId,
          title: 'Pengajuan POC Diterima',
          body: `Pengajuan sampel produk ${pocNumber} telah kami terima dan menunggu konfirmasi.`,
        },
      ]);
      return pocNumber;
    })
    .immediate();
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

/** Sales: the visit took place; "-" or an empty date means it happened now. */
export function recordVisit(
  ctx: ServiceContext,
  salesId: number,
  pocNumber: string,
  visitDate: string,
): void {
  const text = visitDate.trim();
  const visitAt = text === '' || text === '-' ? nowText() : parseDateText(text);
  check(visitAt !== null, 'Format tanggal visit tidak valid');
  ctx.db
    .transaction(() => {
      const poc = assignedPoc(ctx, salesId, pocNumber);
      if (poc.status !== SCHEDULED) {
        throw conflict('Kunjungan hanya dapat dicatat untuk pengajuan yang dijadwalkan kunjungan');
      }
      sql(ctx.db, 'UPDATE poc_requests SET visit_at = ? WHERE id = ?').run(visitAt, poc.id);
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

export interface PocListOwner {
  column: 'customer_id' | 'sales_id';
  id: number;
}

/** The requests of one customer or of one sales user, newest first; "" means every status. */
export function pocList(ctx: ServiceContext, owner: PocListOwner, status: string, page: Page) {
  const filter = `p.${owner.column} = ?${status === '' ? '' : ' AND p.status = ?'}`;
  const values = status === '' ? [owner.id] : [owner.id, status];
  const total = countOf(
    ctx.db,
    `SELECT COUNT(*) AS n FROM poc_requests p WHERE ${filter}`,
    ...values,
  );
  const rows = sql<unknown[], ListRow>(
    ctx.db,
    `SELECT p.poc_number, p.created_at, p.status, s.name AS series_name, b.name AS brand_name,
       t.name AS toner_name, u.name AS customer_name
     FROM poc_requests p
     JOIN printer_series s ON s.id = p.series_id
     JOIN printer_brands b ON b.id = p.brand_id
     JOIN toners t ON t.id = p.toner_id
     JOIN users u ON u.id = p.customer_id
     WHERE ${filter} ORDER BY p.id DESC LIMIT ? OFFSET ?`,
  ).all(...values, page.length, page.start);
  return { total, data: rows.map(listRecord) };
}

interface ListRow {
  poc_number: string;
  created_at: string;
  status: string;
  series_name: string;
  brand_name: string;
  toner_name: string;
  customer_name: string;
}

function listRecord(row: ListRow) {
  return {
    poc_number: row.poc_number,
    created_at: row.created_at,
    series_name: row.series_name,
    brand_name: row.brand_name,
    toner_name: row.toner_name,
    customer_name: row.customer_name,
    status: row.status,
    status_label: statusLabel(row.status),
  };
}

interface DetailRow {
  id: number;
  poc_number: string;
  customer_id: number;
  address_id: number;
  address_snapshot: string;
  ink_brand: string;
  printer_type: string;
  brand_id: number;
  series_id: number;
  toner_id: number;
  qty: number;
  status: string;
  visit_at: string | null;
  sent_at: string | null;
  sales_id: number | null;
  feedback: string | null;
  rating: number | null;
  created_at: string;
  updated_at: string;
  series_name: string;
  brand_name: string;
  toner_name: string;
  toner_group: string;
  customer_name: string;
  phone_number: string;
  customer_type: CustomerType | null;
  company_name: string | null;
  government_instance: string | null;
  work_unit: string | null;
  default_sales_id: number | null;
  default_sales: string | null;
  sales_name: string | null;
}

function detailRow(ctx: ServiceContext, pocNumber: string): DetailRow | undefined {
  return sql<[string], DetailRow>(
    ctx.db,
    `SELECT p.*, s.name AS series_name, b.name AS brand_name, t.name AS toner_name,
       t.toner_group, c.name AS customer_name, c.phone AS phone_number, c.customer_type,
       c.company_name, c.government_instance, c.work_unit, c.default_sales_id,
       ds.name AS default_sales, sa.name AS sales_name
     FROM poc_requests p
     JOIN printer_series s ON s.id = p.series_id
     JOIN printer_brands b ON b.id = p.brand_id
     JOIN toners t ON t.id = p.toner_id
     JOIN users c ON c.id = p.customer_id
     LEFT JOIN users ds ON ds.id = c.default_sales_id
     LEFT JOIN users sa ON sa.id = p.sales_id
     WHERE p.poc_number = ?`,
  ).get(pocNumber);
}

// A request holds one series line with one toner, so the lines carry the request's own id.
function pocRecord(row: DetailRow) {
  return {
    id: row.id,
    poc_number: row.poc_number,
    customer_id: row.customer_id,
    customer_name: row.customer_name,
    series_name: row.series_name,
    brand_name: row.brand_name,
    toner_name: row.toner_name,
    status: row.status,
    sent_at: row.sent_at,
    visit_at: row.visit_at,
    created_at: row.created_at,
    updated_at: row.updated_at,
    address_id: row.address_id,
    address_snapshot: row.address_snapshot,
    series_id: row.series_id,
    brand_id: row.brand_id,
    toner_id: row.toner_id,
    toner_type: row.toner_group,
    sales_id: row.sales_id,
    qty: row.qty,
    ink_brand: row.ink_brand,
    type: row.printer_type,
    status_label: statusLabel(row.status),
    user_name: row.customer_name,
    sales_name: row.sales_name,
    instance: institutionOf(row) ?? '',
    default_sales_id: row.default_sales_id,
    default_sales: row.default_sales,
    government: governmentOf(row),
    phone_number: row.phone_number,
    series: [
      {
        id: row.id,
        poc_id: row.id,
        customer_id: row.customer_id,
        series_name: row.series_name,
        series_id: row.series_id,
        brand_name: row.brand_name,
        brand_id: row.brand_id,
        type: row.printer_type,
        toner_type: row.toner_group,
        is_approved: row.status === SUBMITTED ? 0 : 1,
        created_at: row.created_at,
        updated_at: row.updated_at,
        cancelled_at: null,
        toners: [
          {
            id: row.id,
            poc_series_id: row.id,
            poc_id: row.id,
            toner_name: row.toner_name,
            toner_group: row.toner_group,
            toner_id: row.toner_id,
            ink_brand: row.ink_brand,
            qty: row.qty,
            created_at: row.created_at,
            updated_at: row.updated_at,
          },
        ],
      },
    ],
  };
}

/** Newest first: the app's timeline marks its first entry as the current step. */
function pocLogs(ctx: ServiceContext, row: DetailRow) {
  return sql<[number], { id: number; title: string; created_at: string }>(
    ctx.db,
    'SELECT id, title, created_at FROM poc_logs WHERE poc_id = ? ORDER BY id DESC',
  )
    .all(row.id)
    .map((log) => ({ ...log, request_number: row.poc_number, updated_at: log.created_at }));
}

function feedbackOf(row: DetailRow) {
  return row.feedback === null ? null : { feedback: row.feedback, rating: row.rating ?? 0 };
}

export function customerPocDetail(ctx: ServiceContext, customerId: number, pocNumber: string) {
  const row = detailRow(ctx, pocNumber);
  if (!row || row.customer_id !== customerId) throw notFound('Pengajuan tidak ditemukan');
  const poc = pocRecord(row);
  // The customer's reply carries the account manager's id as text.
  const defaultSalesId = poc.default_sales_id === null ? null : String(poc.default_sales_id);
  return {
    poc: { ...poc, default_sales_id: defaultSalesId },
    logs: pocLogs(ctx, row),
    feedback: feedbackOf(row),
  };
}

export function salesPocDetail(ctx: ServiceContext, salesId: number, pocNumber: string) {
  const row = detailRow(ctx, pocNumber);
  if (!row || row.sales_id !== salesId) throw notFound('Pengajuan tidak ditemukan');
  const customerList = sql<
    [number],
    { status: string; poc_number: string; qty: number; type: string }
  >(
    ctx.db,
    `SELECT status, poc_number, qty, printer_type AS type FROM poc_requests
     WHERE customer_id = ? ORDER BY id DESC`,
  )
    .all(row.customer_id)
    .map((item) => ({ status_label: statusLabel(item.status), ...item }));
  const requested = one<{ laser: number; inkjet: number }>(
    ctx.db,
    `SELECT COALESCE(SUM(CASE WHEN printer_type = 'laser' THEN qty END), 0) AS laser,
       COALESCE(SUM(CASE WHEN printer_type = 'inkjet' THEN qty END), 0) AS inkjet
     FROM poc_requests WHERE customer_id = ?`,
    row.customer_id,
  );
  return {
    poc: { ...pocRecord(row), address: addressById(ctx, row.address_id) },
    customer_list: customerList,
    logs: pocLogs(ctx, row),
    requested,
    feedback: feedbackOf(row),
  };
}
