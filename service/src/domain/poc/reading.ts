import { countOf, one, sql } from '../../db/database.js';
import { addressById, governmentOf, institutionOf } from '../accounts.js';
import type { ServiceContext } from '../context.js';
import { notFound } from '../errors.js';
import type { Page } from '../paging.js';
import type { CustomerType } from '../reference.js';
import { statusLabel, SUBMITTED } from './status.js';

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
  planned_visit_at: string | null;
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
    planned_visit_at: row.planned_visit_at,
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
