import { one } from '../db/database.js';
import type { ServiceContext } from '../domain/context.js';
import type { PocInput } from '../domain/poc/apply.js';
import type { CheckedAddress } from '../domain/reference.js';

/** A street address in a district found by name, for data made without the app's pickers. */
export function addressIn(
  ctx: ServiceContext,
  cityId: number,
  district: string,
  street: string,
  postalCode: string,
): CheckedAddress {
  const row = one<{ id: number; province_id: number }>(
    ctx.db,
    `SELECT d.id, c.province_id FROM districts d JOIN cities c ON c.id = d.city_id
     WHERE d.city_id = ? AND d.name = ?`,
    cityId,
    district,
  );
  return { provinceId: row.province_id, cityId, districtId: row.id, postalCode, address: street };
}

/** The form of a sample request for the first product that fits the printer type and ink brand. */
export function sampleRequestForm(
  ctx: ServiceContext,
  printerType: 'laser' | 'inkjet',
  inkBrand: 'tarsa' | 'vimora',
  qty: number,
): PocInput {
  const product = one<{ brandId: number; seriesId: number; tonerId: number }>(
    ctx.db,
    `SELECT s.brand_id AS brandId, s.id AS seriesId, t.id AS tonerId
     FROM printer_series s JOIN toners t ON t.series_id = s.id
     WHERE s.printer_type = ? AND t.ink_brand = ? ORDER BY s.id, t.id LIMIT 1`,
    printerType,
    inkBrand,
  );
  return {
    inkBrand,
    printerType,
    brandId: String(product.brandId),
    seriesId: String(product.seriesId),
    tonerId: String(product.tonerId),
    qty: String(qty),
    visitDate: '',
  };
}
