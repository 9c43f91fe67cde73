import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expect, test as base } from '@playwright/test';
import { startService } from '@tamiro/service';

type RunningService = Awaited<ReturnType<typeof startService>>;

const appDir = fileURLToPath(new URL('../dist', import.meta.url));

/**
 * Each test gets its own reference service on a free port, over a fresh database with the
 * demo data, serving the built app; `baseURL` points at it.
 */
export const test = base.extend<{ service: RunningService }>({
  service: async ({}, use) => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tamiro-e2e-'));
    const service = await startService({ port: 0, dataDir, appDir, seed: true });
    try {
      await use(service);
    } finally {
      await service.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  },
  baseURL: async ({ service }, use) => use(service.url),
});

export { expect };
