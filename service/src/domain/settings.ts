import type { Db } from '../db/database.js';
import { sql } from '../db/database.js';
import { forbidden } from './errors.js';

export function getSetting(db: Db, key: string): string | undefined {
  return sql<[string], { value: string }>(db, 'SELECT value FROM settings WHERE key = ?').get(key)
    ?.value;
}

export function setSetting(db: Db, key: string, value: string): void {
  sql(
    db,
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

export function pointsEnabled(db: Db): boolean {
  return getSetting(db, 'points_enabled') === '1';
}

export function setPointsEnabled(db: Db, enabled: boolean): void {
  setSetting(db, 'points_enabled', enabled ? '1' : '0');
}

/** Earning and spending stop while the programme is switched off; the histories stay readable. */
export function assertPointsEnabled(db: Db): void {
  if (!pointsEnabled(db)) throw forbidden('Program poin sedang tidak aktif');
}

export function webInfo(db: Db) {
  return {
    contact: getSetting(db, 'contact') ?? '',
    whatsapp: getSetting(db, 'whatsapp') ?? '',
    points_enabled: pointsEnabled(db) ? 1 : 0,
  };
}

export function faqs(db: Db) {
  return sql<[], { title: string; description: string }>(
    db,
    'SELECT title, description FROM faqs ORDER BY position, id',
  ).all();
}
