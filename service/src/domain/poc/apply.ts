import { one, sql } from '../../db/database.js';
import { primaryAddress } from '../accounts.js';
import { nowText, parseDateText, todayText } from '../clock.js';
import type { ServiceContext } from '../context.js';
import { conflict } from '../errors.js';
import { INK_BRANDS, isOneOf, PRINTER_TYPES } from '../reference.js';
import { check } from '../rules.js';
import { FINISHED, SUBMITTED } from './status.js';
import { findPoc, recordStep } from './steps.js';

const MAX_SAMPLE_QTY = 5;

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
           printer_type, brand_id, series_id, toner_id, qty, status, visit_at, planned_visit_at,
           created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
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
