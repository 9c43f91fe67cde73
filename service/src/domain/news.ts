import { countOf, sql } from '../db/database.js';
import { nowText } from './clock.js';
import type { ServiceContext } from './context.js';
import { notFound } from './errors.js';
import { notify } from './notifications.js';
import type { Page } from './paging.js';
import { checkText } from './rules.js';
import { filePath, fileUrl } from './uploads.js';

export interface NewsInput {
  title: string;
  body: string;
  author: string;
  image: string | null;
  publishOn: string | null;
}

export function publishNews(ctx: ServiceContext, input: NewsInput): number {
  const title = input.title.trim();
  checkText(title, 'Judul berita', 200);
  const body = input.body.trim();
  checkText(body, 'Isi berita', 100_000);
  const author = input.author.trim();
  checkText(author, 'Penulis', 100);
  const now = nowText();
  return Number(
    sql(
      ctx.db,
      'INSERT INTO news (title, body, author, image, publish_on, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(title, body, author, input.image, input.publishOn ?? now, now).lastInsertRowid,
  );
}

/**
 * Tells every active customer of an article, as a notification and a push message that open
 * it. Sales staff have no news. Resolves with how many were told.
 */
export function announceNews(ctx: ServiceContext, newsId: number): number {
  const article = sql<[number], { title: string }>(
    ctx.db,
    'SELECT title FROM news WHERE id = ?',
  ).get(newsId);
  if (!article) throw notFound('Berita tidak ditemukan');
  const customers = sql<[], { id: number }>(
    ctx.db,
    `SELECT id FROM users WHERE role = 'customer' AND is_active = 1 AND deleted_at IS NULL`,
  ).all();
  ctx.db
    .transaction(() => {
      for (const { id } of customers) {
        notify(ctx.db, id, { type: 'news', id: String(newsId) }, 'News Baru', article.title);
      }
    })
    .immediate();
  return customers.length;
}

interface NewsRow {
  id: number;
  title: string;
  body: string;
  author: string;
  image: string | null;
  publish_on: string;
}

function newsRecord(origin: string, row: NewsRow) {
  return {
    id: String(row.id),
    title: row.title,
    body: row.body,
    author: row.author,
    publish_on: row.publish_on,
    image_url: row.image === null ? null : filePath(row.image),
    image_full_url: fileUrl(origin, row.image),
  };
}

/** Published articles, newest first; an article scheduled for later stays hidden until then. */
export function newsList(ctx: ServiceContext, origin: string, page: Page) {
  const now = nowText();
  const total = countOf(ctx.db, 'SELECT COUNT(*) AS n FROM news WHERE publish_on <= ?', now);
  const rows = sql<[string, number, number], NewsRow>(
    ctx.db,
    'SELECT * FROM news WHERE publish_on <= ? ORDER BY publish_on DESC, id DESC LIMIT ? OFFSET ?',
  ).all(now, page.length, page.start);
  return { total, data: rows.map((row) => newsRecord(origin, row)) };
}

export function newsDetail(ctx: ServiceContext, origin: string, id: number) {
  const row = sql<[number, string], NewsRow>(
    ctx.db,
    'SELECT * FROM news WHERE id = ? AND publish_on <= ?',
  ).get(id, nowText());
  if (!row) throw notFound('Berita tidak ditemukan');
  return newsRecord(origin, row);
}
