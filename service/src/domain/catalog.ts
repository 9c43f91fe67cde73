import { countOf, sql } from '../db/database.js';
import { nowText } from './clock.js';
import type { ServiceContext } from './context.js';
import { notFound } from './errors.js';
import type { Page } from './paging.js';
import { filePath, fileUrl } from './uploads.js';

export interface NewCatalogItem {
  name: string;
  description: string;
  value: number;
  stock: number;
  image: string | null;
}

export function addCatalogItem(ctx: ServiceContext, item: NewCatalogItem): number {
  return Number(
    sql(
      ctx.db,
      `INSERT INTO catalog_items (name, description, value, stock, image, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(item.name, item.description, item.value, item.stock, item.image, nowText())
      .lastInsertRowid,
  );
}

interface CatalogRow {
  id: number;
  name: string;
  description: string;
  value: number;
  stock: number;
  enabled: number;
  image: string | null;
}

function catalogRecord(origin: string, row: CatalogRow) {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    value: row.value,
    stock: row.stock,
    enabled: row.enabled,
    url: row.image === null ? null : filePath(row.image),
    full_url: fileUrl(origin, row.image),
  };
}

/** Products on offer, out-of-stock ones included: the app shows them greyed out. */
export function catalogList(ctx: ServiceContext, origin: string, page: Page) {
  const total = countOf(ctx.db, 'SELECT COUNT(*) AS n FROM catalog_items WHERE enabled = 1');
  const rows = sql<[number, number], CatalogRow>(
    ctx.db,
    'SELECT * FROM catalog_items WHERE enabled = 1 ORDER BY value, id LIMIT ? OFFSET ?',
  ).all(page.length, page.start);
  return { total, data: rows.map((row) => catalogRecord(origin, row)) };
}

export function catalogDetail(ctx: ServiceContext, origin: string, id: number) {
  const row = sql<[number], CatalogRow>(
    ctx.db,
    'SELECT * FROM catalog_items WHERE id = ? AND enabled = 1',
  ).get(id);
  if (!row) throw notFound('Produk tidak ditemukan');
  return { item: catalogRecord(origin, row) };
}
