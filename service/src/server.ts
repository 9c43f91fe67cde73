import { existsSync } from 'node:fs';
import { join } from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type { FastifyError, FastifyInstance, FastifyServerOptions } from 'fastify';
import Fastify from 'fastify';

import type { ServiceContext } from './domain/context.js';
import { ServiceError } from './domain/errors.js';
import { pruneThrottles } from './domain/throttle.js';
import { MAX_IMAGE_BYTES } from './domain/uploads.js';
import { appFileOptions, compressionOptions } from './http/compression.js';
import { failure } from './http/envelope.js';
import { MAX_JSON_DEPTH, nestsDeeperThan } from './http/json-depth.js';
import { PushHub } from './http/push-hub.js';
import { type AndroidApp, assetLinkRoutes } from './routes/asset-links.js';
import { authRoutes } from './routes/auth.js';
import { contentRoutes } from './routes/content.js';
import { fileRoutes } from './routes/files.js';
import { pocRoutes } from './routes/poc.js';
import { pointRoutes } from './routes/points.js';
import { pushRoutes } from './routes/push.js';
import { referenceRoutes } from './routes/reference.js';
import { resetPasswordRoutes } from './routes/reset-password.js';
import { undoEmailChangeRoutes } from './routes/undo-email-change.js';

export interface ServerOptions {
  appDir: string;
  devPush: boolean;
  logLevel: string;
  trustProxy?: string;
  /** The Android app whose links this origin vouches for; unset, it vouches for none. */
  androidApp?: AndroidApp | undefined;
}

const BODY_LIMIT = 1024 * 1024;

// Framework refusals, put in the users' language.
const STATUS_MESSAGES: Record<number, string> = {
  400: 'Format permintaan tidak valid',
  404: 'Alamat tidak ditemukan',
  405: 'Metode tidak diizinkan',
  406: 'Permintaan harus berupa multipart/form-data',
  413: `Ukuran data terlalu besar (maksimal ${MAX_IMAGE_BYTES / 1024 / 1024} MB)`,
  415: 'Jenis konten tidak didukung',
};

// The built app: its own scripts, styles and fonts only; pictures also from https addresses
// (news and catalogue images) and from the device (the invoice photo's preview); no framing.
const APP_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' https: data: blob:",
  "font-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

// The camera for the invoice photo is the only powerful feature the app uses. Only features
// the browsers know are named: an unknown one is reported as an error on every page load.
const APP_PERMISSIONS = [
  'camera=(self)',
  'microphone=()',
  'geolocation=()',
  'display-capture=()',
  'payment=()',
  'usb=()',
  'serial=()',
  'hid=()',
  'midi=()',
].join(', ');

function loggerOptions(level: string): FastifyServerOptions['logger'] {
  if (level === 'silent') return false;
  return {
    level,
    // Query strings can carry reset links and device tokens; only the path is logged.
    serializers: {
      req: (request: { method: string; url: string }) => ({
        method: request.method,
        url: request.url.split('?')[0],
      }),
    },
  };
}

export async function buildServer(
  ctx: ServiceContext,
  options: ServerOptions,
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: loggerOptions(options.logLevel),
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    // Only then does the client address (the throttles' key) come from X-Forwarded-For.
    trustProxy: options.trustProxy ?? false,
  });

  // Several operations are POSTs without a body; some clients still label them as JSON.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const source = typeof body === 'string' ? body : body.toString('utf8');
    if (source.trim() === '') return done(null, {});
    if (nestsDeeperThan(source, MAX_JSON_DEPTH)) {
      return done(new ServiceError(400, 'Struktur JSON terlalu dalam'), undefined);
    }
    try {
      done(null, JSON.parse(source));
    } catch {
      done(new ServiceError(400, 'Format JSON tidak valid'), undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(
        null,
        Object.fromEntries(
          new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8')),
        ),
      );
    },
  );
  await app.register(fastifyCompress, compressionOptions);
  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_IMAGE_BYTES, files: 1, fields: 10, fieldSize: 10_000, parts: 12 },
  });

  app.setErrorHandler((error: FastifyError | ServiceError, request, reply) => {
    if (error instanceof ServiceError) return reply.code(error.status).send(failure(error.message));
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error(error);
      return reply.code(500).send(failure('Terjadi kesalahan pada server, silakan coba lagi'));
    }
    return reply.code(status).send(failure(STATUS_MESSAGES[status] ?? 'Permintaan tidak valid'));
  });

  // Replies of the API hold personal data: no browser or proxy keeps a copy of them.
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    if (request.url.startsWith('/api/')) {
      reply.header('Cache-Control', 'no-store');
    } else {
      reply.header('Content-Security-Policy', APP_POLICY);
      reply.header('Permissions-Policy', APP_PERMISSIONS);
    }
    return payload;
  });

  authRoutes(app, ctx);
  resetPasswordRoutes(app, ctx);
  undoEmailChangeRoutes(app, ctx);
  referenceRoutes(app, ctx);
  pocRoutes(app, ctx);
  pointRoutes(app, ctx);
  contentRoutes(app, ctx);
  fileRoutes(app, ctx);
  assetLinkRoutes(app, options.androidApp);
  // Old throttle counts go once an hour (and at start), so the table stays small.
  pruneThrottles(ctx.db);
  const pruning = setInterval(() => pruneThrottles(ctx.db), 60 * 60 * 1000);
  pruning.unref();
  app.addHook('onClose', async () => clearInterval(pruning));

  if (options.devPush) {
    const hub = new PushHub(ctx.db);
    pushRoutes(app, ctx, hub);
    app.addHook('preClose', async () => hub.close());
  }

  const hasApp = existsSync(join(options.appDir, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, appFileOptions(options.appDir));
  }
  // Any other page of the app is a route of the single-page app: it gets the app's entry page.
  // A missing file (a name with an extension) is a 404, never the entry page under its name,
  // which a cache keeping build files for good would otherwise store as that file.
  app.setNotFoundHandler((request, reply) => {
    if (
      hasApp &&
      request.method === 'GET' &&
      !request.url.startsWith('/api/') &&
      !namesAFile(request.url)
    ) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send(failure('Alamat tidak ditemukan'));
  });
  return app;
}

/** Whether the path's last segment has an extension ("/assets/x-1a2b3c4d.js", "/logo.png"). */
function namesAFile(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  return /\.[^/.]+$/.test(path.slice(path.lastIndexOf('/') + 1));
}
