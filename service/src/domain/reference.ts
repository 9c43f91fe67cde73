import type { Db } from '../db/database.js';
import { sql } from '../db/database.js';
import { check } from './rules.js';

export const PRINTER_TYPES = ['laser', 'inkjet'] as const;
export const INK_BRANDS = ['tarsa', 'vimora'] as const;
export const CUSTOMER_TYPES = ['corporate', 'government'] as const;
export type CustomerType = (typeof CUSTOMER_TYPES)[number];

export function isOneOf<T extends string>(values: readonly T[], value: string): value is T {
  return (values as readonly string[]).includes(value);
}

export function provinces(db: Db) {
  return sql<[], { id: number; name: string }>(
    db,
    'SELECT id, name FROM provinces ORDER BY name',
  ).all();
}

export function cities(db: Db, provinceId: number) {
  return sql<[number], { id: number; name: string; province_id: number }>(
    db,
    'SELECT id, name, province_id FROM cities WHERE province_id = ? ORDER BY name',
  ).all(provinceId);
}

export function districts(db: Db, cityId: number) {
  return sql<[number], { id: number; name: string; city_id: number }>(
    db,
    'SELECT id, name, city_id FROM districts WHERE city_id = ? ORDER BY name',
  ).all(cityId);
}

export function institutions(db: Db, kind: CustomerType) {
  return sql<[string], { id: number; text: string }>(
    db,
    'SELECT id, name AS text FROM institutions WHERE kind = ? ORDER BY name',
  ).all(kind);
}

export function workUnits(db: Db, institutionId: number) {
  return sql<[number], { id: number; text: string }>(
    db,
    'SELECT id, name AS text FROM work_units WHERE institution_id = ? ORDER BY name',
  ).all(institutionId);
}

export function brands(db: Db) {
  return sql<[], { id: number; name: string }>(
    db,
    'SELECT id, name FROM printer_brands ORDER BY name',
  ).all();
}

export function series(db: Db, printerType: string, brandId: number) {
  return sql<[string, number], { id: number; name: string }>(
    db,
    'SELECT id, name FROM printer_series WHERE printer_type = ? AND brand_id = ? ORDER BY name',
  ).all(printerType, brandId);
}

export function toners(db: Db, seriesId: number, inkBrand: string) {
  return sql<[number, string], { id: number; name: string; group: string }>(
    db,
    `SELECT id, name, toner_group AS "group" FROM toners
     WHERE series_id = ? AND ink_brand = ? ORDER BY name`,
  ).all(seriesId, inkBrand);
}

export interface AddressInput {
  provinceId: number | null;
  cityId: number | null;
  districtId: number | null;
  postalCode: string;
  address: string;
}

export interface CheckedAddress {
  provinceId: number;
  cityId: number;
  districtId: number;
  postalCode: string;
  address: string;
}

/** Checks that the district lies in the city and the city in the province. */
export function checkAddress(db: Db, input: AddressInput): CheckedAddress {
  const { provinceId, cityId, districtId } = input;
  check(provinceId !== null && provinceId > 0, 'Provinsi wajib dipilih');
  check(cityId !== null && cityId > 0, 'Kota wajib dipilih');
  check(districtId !== null && districtId > 0, 'Kecamatan wajib dipilih');
  const row = sql<[number], { city_id: number; province_id: number }>(
    db,
    'SELECT d.city_id, c.province_id FROM districts d JOIN cities c ON c.id = d.city_id WHERE d.id = ?',
  ).get(districtId);
  check(row !== undefined, 'Kecamatan tidak ditemukan');
  check(row.city_id === cityId, 'Kecamatan tidak sesuai dengan kota yang dipilih');
  check(row.province_id === provinceId, 'Kota tidak sesuai dengan provinsi yang dipilih');
  const postalCode = input.postalCode.trim();
  check(postalCode !== '', 'Kode pos wajib diisi');
  check(/^[1-9]\d{4}$/.test(postalCode), 'Kode pos harus 5 digit angka');
  const address = input.address.trim();
  check(address !== '', 'Alamat wajib diisi');
  check(address.length <= 500, 'Alamat maksimal 500 karakter');
  return { provinceId, cityId, districtId, postalCode, address };
}
