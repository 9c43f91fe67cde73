import type { Db } from '../db/database.js';

export interface ServiceConfig {
  dataDir: string;
  uploadsDir: string;
  demoPassword: string;
  tokenTtlSeconds: number;
  /** Origin used in links and file URLs; when absent, the origin the request came to. */
  publicUrl: string | undefined;
}

/** What every domain operation works on: the database and the settings of this run. */
export interface ServiceContext {
  db: Db;
  config: ServiceConfig;
}
