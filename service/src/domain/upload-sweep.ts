import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { sql } from '../db/database.js';
import type { ServiceContext } from './context.js';
import { STAGED_PREFIX, STORED_NAME } from './uploads.js';

/**
 * Removes what an interrupted run can leave in the uploads folder: staged files, and stored
 * files that no record names. Runs at the start of the service, before any request; other
 * files in the folder are left alone. Returns how many were removed.
 */
export function sweepUploads(ctx: ServiceContext): number {
  const named = new Set(
    sql<[], { image: string }>(
      ctx.db,
      `SELECT image FROM point_requests
       UNION SELECT image FROM catalog_items WHERE image IS NOT NULL
       UNION SELECT image FROM news WHERE image IS NOT NULL`,
    )
      .all()
      .map((row) => row.image),
  );
  let removed = 0;
  for (const name of readdirSync(ctx.config.uploadsDir)) {
    if (name.startsWith(STAGED_PREFIX) || (STORED_NAME.test(name) && !named.has(name))) {
      rmSync(join(ctx.config.uploadsDir, name), { force: true });
      removed += 1;
    }
  }
  return removed;
}
