import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { sql } from '../db/database.js';
import type { ServiceContext } from '../domain/context.js';
import { getSetting, setSetting } from '../domain/settings.js';
import { seedBase } from './base.js';
import { seedDemo } from './demo.js';

/** Fills a new database once: the base data always, the demo accounts when asked. */
export async function prepareData(ctx: ServiceContext, withDemo: boolean): Promise<void> {
  if (getSetting(ctx.db, 'seeded_base') !== '1') {
    ctx.db.transaction(() => {
      seedBase(ctx);
      setSetting(ctx.db, 'seeded_base', '1');
    })();
  }
  if (withDemo && getSetting(ctx.db, 'seeded_demo') !== '1') {
    await seedDemo(ctx);
    setSetting(ctx.db, 'seeded_demo', '1');
  }
}

/** Empties every table and the stored files, then seeds again with the demo accounts. */
export async function resetData(ctx: ServiceContext): Promise<void> {
  const tables = sql<[], { name: string }>(
    ctx.db,
    `SELECT name FROM sqlite_master WHERE type = 'table'
     AND name NOT LIKE 'sqlite_%' AND name <> 'schema_migrations'`,
  ).all();
  ctx.db.pragma('foreign_keys = OFF');
  try {
    ctx.db.transaction(() => {
      // Table names come from the schema itself, never from outside.
      for (const { name } of tables) ctx.db.exec(`DELETE FROM "${name}"`);
    })();
  } finally {
    ctx.db.pragma('foreign_keys = ON');
  }
  for (const file of readdirSync(ctx.config.uploadsDir)) rmSync(join(ctx.config.uploadsDir, file));
  await prepareData(ctx, true);
}
