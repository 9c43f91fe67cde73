import { isAbsolute, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { type AndroidApp, androidAppFromEnv } from './routes/asset-links.js';

export interface StartOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Holds the database file and the uploaded images. */
  dataDir: string;
  /** Password of the demo accounts created on the first start. */
  demoPassword?: string;
  tokenTtlSeconds?: number;
  /** When given, switches the points programme at start; otherwise the stored switch holds. */
  pointsEnabled?: boolean;
  /** Offers the server-sent-event push stream for browser builds of the app. */
  devPush?: boolean;
  /** The built app served at "/"; a missing directory leaves the API alone. */
  appDir?: string;
  /** Seeds the demo accounts and their history into a new database. */
  seed?: boolean;
  /** Origin for links and file addresses when the service sits behind a proxy. */
  publicUrl?: string;
  /**
   * The proxies whose X-Forwarded-For names the client (addresses, subnets, "loopback");
   * unset, the client is the connection's own address.
   */
  trustProxy?: string;
  /** Fastify log level; "silent" turns logging off. */
  logLevel?: string;
  /** The Android app that may open the service's links (ANDROID_APP_ID, ANDROID_CERT_SHA256). */
  androidApp?: AndroidApp | undefined;
}

export const SERVICE_DIR = fileURLToPath(new URL('../', import.meta.url));

export const DEFAULTS = {
  port: 8080,
  host: '127.0.0.1',
  dataDir: join(SERVICE_DIR, '.data'),
  appDir: join(SERVICE_DIR, '..', 'app', 'dist'),
  demoPassword: 'tamiro123',
  tokenTtlSeconds: 30 * 24 * 60 * 60,
  devPush: true,
  logLevel: 'warn',
};

function flag(name: string, value: string | undefined): boolean | undefined {
  if (value === undefined || value === '') return undefined;
  if (/^(1|true|yes|on)$/i.test(value)) return true;
  if (/^(0|false|no|off)$/i.test(value)) return false;
  throw new Error(`${name} must be 1/0, true/false, yes/no or on/off, not "${value}"`);
}

function count(name: string, value: string | undefined, min: number): number | undefined {
  if (value === undefined || value === '') return undefined;
  if (!/^\d+$/.test(value) || Number(value) < min)
    throw new Error(`${name} must be a whole number of at least ${min}`);
  return Number(value);
}

function origin(name: string, value: string | undefined): string | undefined {
  const trimmed = value?.replace(/\/+$/, '');
  if (!trimmed) return undefined;
  if (!/^https?:\/\/[^/?#\s]+$/.test(trimmed))
    throw new Error(`${name} must be an origin such as https://tamiro.example, not "${value}"`);
  return trimmed;
}

/** Settings of a run from the environment; relative paths are read from where npm was started. */
export function optionsFromEnv(env: NodeJS.ProcessEnv): StartOptions {
  const base = env.INIT_CWD ?? process.cwd();
  const path = (value: string | undefined, fallback: string) =>
    value ? (isAbsolute(value) ? value : resolve(base, value)) : fallback;
  return {
    port: count('PORT', env.PORT, 0) ?? DEFAULTS.port,
    host: env.HOST || DEFAULTS.host,
    dataDir: path(env.DATA_DIR, DEFAULTS.dataDir),
    appDir: path(env.APP_DIR, DEFAULTS.appDir),
    demoPassword: env.DEMO_PASSWORD || DEFAULTS.demoPassword,
    tokenTtlSeconds: count('TOKEN_TTL', env.TOKEN_TTL, 60) ?? DEFAULTS.tokenTtlSeconds,
    pointsEnabled: flag('POINTS_ENABLED', env.POINTS_ENABLED),
    devPush: flag('DEV_PUSH', env.DEV_PUSH) ?? DEFAULTS.devPush,
    seed: flag('SEED', env.SEED) ?? true,
    publicUrl: origin('PUBLIC_URL', env.PUBLIC_URL),
    trustProxy: env.TRUST_PROXY || undefined,
    logLevel: env.LOG_LEVEL || DEFAULTS.logLevel,
    androidApp: androidAppFromEnv(env.ANDROID_APP_ID, env.ANDROID_CERT_SHA256),
  };
}
