import type { FastifyInstance } from 'fastify';

import { invalid } from '../domain/errors.js';
import { text } from '../http/input.js';
import type { PushHub } from '../http/push-hub.js';

/** Development only: the browser build's stand-in for the phone's push messaging. */
export function pushRoutes(app: FastifyInstance, hub: PushHub): void {
  app.get<{ Querystring: Record<string, unknown> }>('/api/v1/dev/push', async (request, reply) => {
    const deviceToken = text(request.query.device_token);
    if (!/^[\w:.-]{16,512}$/.test(deviceToken)) throw invalid('Device token tidak valid');
    reply.hijack();
    hub.subscribe(deviceToken, reply.raw);
  });
}
