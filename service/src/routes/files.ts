import { createReadStream, existsSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../domain/context.js';
import { notFound } from '../domain/errors.js';
import type { ImageExtension } from '../domain/uploads.js';
import { IMAGE_TYPES, STORED_NAME } from '../domain/uploads.js';

const DRAWING_POLICY = "default-src 'none'; style-src 'unsafe-inline'; sandbox";

/** Stored images under their generated names; a name is hard to guess, so it is the key. */
export function fileRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Params: { name: string } }>('/api/files/:name', async (request, reply) => {
    const name = request.params.name;
    const path = join(ctx.config.uploadsDir, name);
    if (!STORED_NAME.test(name) || !existsSync(path)) throw notFound('File tidak ditemukan');
    const extension = name.slice(name.lastIndexOf('.') + 1) as ImageExtension;
    // A drawing opened on its own is a document that could run script or load things: it
    // may only paint itself, in a sandbox.
    if (extension === 'svg') reply.header('Content-Security-Policy', DRAWING_POLICY);
    return reply.type(IMAGE_TYPES[extension]).send(createReadStream(path));
  });
}
