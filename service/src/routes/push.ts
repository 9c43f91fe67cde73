import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../domain/context.js';
import { forbidden, invalid } from '../domain/errors.js';
import { authenticate } from '../http/auth.js';
import { text } from '../http/input.js';
import type { PushHub } from '../http/push-hub.js';

/**
 * Development only: the browser build's stand-in for the phone's push messaging. The stream
 * belongs to the session of its "Authorization" header and carries that user's messages only,
 * for the device the session signed in with.
 */
export function pushRoutes(app: FastifyInstance, ctx: ServiceContext, hub: PushHub): void {
  app.get<{ Querystring: Record<string, unknown> }>('/api/v1/dev/push', async (request, reply) => {
    const session = authenticate(ctx, request);
    const deviceToken = text(request.query.device_token);
    if (!/^[\w:.-]{16,512}$/.test(deviceToken)) throw invalid('Device token tidak valid');
    if (session.deviceToken !== deviceToken)
      throw forbidden('Device token tidak sesuai dengan sesi ini');
    reply.hijack();
    hub.subscribe(session, reply.raw);
  });
}
