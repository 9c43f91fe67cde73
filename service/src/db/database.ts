import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { Database as Db, Statement } from 'better-sqlite3';
import Database from 'better-sqlite3';

export type { Db };

const migrationsDir = fileURLToPath(new URL('./migrations/', import.meta.url));

export function openDatabase(file: string): Db {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // The back-office tool writes to the same file while the server runs.
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (name TEXT PRIMARY KEY, applied_at TEXT NOT NULL)',
  );
  const applied = new Set(
    db
      .prepare<[], { name: string }>('SELECT name FROM schema_migrations')
      .all()
      .map((row) => row.name),
  );
  const pending = readdirSync(migrationsDir)
    .filter((name) => name.endsWith('.sql') && !applied.has(name))
    .sort();
  for (const name of pending) {
    db.transaction(() => {
      db.exec(readFileSync(migrationsDir + name, 'utf8'));
      db.prepare('INSERT INTO schema_migrations (name, applied_at) VALUES (?, ?)').run(
        name,
        new Date().toISOString(),
      );
    })();
  }
}

const cache = new WeakMap<Db, Map<string, Statement>>();

/** A prepared statement, compiled once per connection and reused. */
export function sql<P extends unknown[] = unknown[], R = unknown>(
  db: Db,
  text: string,
): Statement<P, R> {
  let statements = cache.get(db);
  if (!statements) {
    statements = new Map();
    cache.set(db, statements);
  }
  let statement = statements.get(text);
  if (!statement) {
    statement = db.prepare(text);
    statements.set(text, statement);
  }
  return statement as Statement<P, R>;
}

/** The row a query must yield: an aggregate, or a row this code has just written. */
export function one<R>(db: Db, text: string, ...params: unknown[]): R {
  const row = sql<unknown[], R>(db, text).get(...params);
  if (row === undefined) throw new Error(`Expected a row from: ${text}`);
  return row;
}

export function countOf(db: Db, text: string, ...params: unknown[]): number {
  return one<{ n: number }>(db, text, ...params).n;
}
