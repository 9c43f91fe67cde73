import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { StartOptions } from './config.js';
import { DEFAULTS } from './config.js';
import { openDatabase } from './db/database.js';
import type { ServiceContext } from './domain/context.js';
import { decoyHash } from './domain/secrets.js';
import { setPointsEnabled } from './domain/settings.js';
import { sweepUploads } from './domain/upload-sweep.js';
import { prepareData } from './seed/index.js';
import { buildServer } from './server.js';

export type { StartOptions } from './config.js';
export type { ServiceContext } from './domain/context.js';

export interface RunningService {
  /** The origin, such as http://127.0.0.1:43123; the API is under `${url}/api/`. */
  url: string;
  port: number;
  /** The database and settings of this run, for the helpers in testing.ts. */
  context: ServiceContext;
  close(): Promise<void>;
}

/** Opens (and on first use creates and seeds) the data directory. */
export async function openContext(options: StartOptions): Promise<ServiceContext> {
  const uploadsDir = join(options.dataDir, 'uploads');
  mkdirSync(uploadsDir, { recursive: true });
  const db = openDatabase(join(options.dataDir, 'tamiro.db'));
  const ctx: ServiceContext = {
    db,
    config: {
      dataDir: options.dataDir,
      uploadsDir,
      demoPassword: options.demoPassword ?? DEFAULTS.demoPassword,
      tokenTtlSeconds: options.tokenTtlSeconds ?? DEFAULTS.tokenTtlSeconds,
      publicUrl: options.publicUrl,
    },
  };
  try {
    await prepareData(ctx, options.seed ?? true);
    if (options.pointsEnabled !== undefined) setPointsEnabled(db, options.pointsEnabled);
  } catch (error) {
    db.close();
    throw error;
  }
  return ctx;
}

export async function startService(options: StartOptions): Promise<RunningService> {
  const context = await openContext(options);
  try {
    // What a crash left behind; only the service does this, the back-office tool never.
    sweepUploads(context);
    // Worked out now, so that the first unknown address at sign-in costs no more than others.
    await decoyHash();
    const app = await buildServer(context, {
      appDir: options.appDir ?? DEFAULTS.appDir,
      devPush: options.devPush ?? DEFAULTS.devPush,
      logLevel: options.logLevel ?? 'silent',
      trustProxy: options.trustProxy,
      androidApp: options.androidApp,
    });
    const host = options.host ?? DEFAULTS.host;
    await app.listen({ port: options.port ?? DEFAULTS.port, host });
    const { port } = app.server.address() as AddressInfo;
    const shownHost =
      host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
    return {
      url: `http://${shownHost}:${port}`,
      port,
      context,
      close: async () => {
        await app.close();
        context.db.close();
      },
    };
  } catch (error) {
    context.db.close();
    throw error;
  }
}
