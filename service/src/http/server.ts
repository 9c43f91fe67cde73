import { existsSync } from 'node:fs';
import { join } from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type { FastifyError, FastifyInstance, FastifyServerOptions } from 'fastify';
import Fastify from 'fastify';

import type { ServiceContext } from '../domain/context.js';
import { ServiceError } from '../domain/errors.js';
import { MAX_IMAGE_BYTES } from '../domain/uploads.js';
import { authRoutes } from '../routes/auth.js';
import { contentRoutes } from '../routes/content.js';
import { fileRoutes } from '../routes/files.js';
import { pocRoutes } from '../routes/poc.js';
import { pointRoutes } from '../routes/points.js';
import { pushRoutes } from '../routes/push.js';
import { referenceRoutes } from '../routes/reference.js';
import { resetPasswordRoutes } from '../routes/reset-password.js';
import { compressionOptions, precompressedFiles } from './compression.js';
import { failure } from './envelope.js';
import { PushHub } from './push-hub.js';

export interface ServerOptions {
  appDir: string;
  devPush: boolean;
  logLevel: string;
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
  });

  // Several operations are POSTs without a body; some clients still label them as JSON.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const source = typeof body === 'string' ? body : body.toString('utf8');
    if (source.trim() === '') return done(null, {});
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

  authRoutes(app, ctx);
  resetPasswordRoutes(app, ctx);
  referenceRoutes(app, ctx);
  pocRoutes(app, ctx);
  pointRoutes(app, ctx);
  contentRoutes(app, ctx);
  fileRoutes(app, ctx);
  if (options.devPush) {
    const hub = new PushHub(ctx.db);
    pushRoutes(app, hub);
    app.addHook('preClose', async () => hub.close());
  }

  const hasApp = existsSync(join(options.appDir, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, { root: options.appDir, ...precompressedFiles });
  }
  // Any other page of the app is a route of the single-page app: it gets the app's entry page.
  app.setNotFoundHandler((request, reply) => {
    if (hasApp && request.method === 'GET' && !request.url.startsWith('/api/')) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send(failure('Alamat tidak ditemukan'));
  });
  return app;
}
