import type { FastifyRequest } from 'fastify';

import type { ServiceContext } from '../domain/context.js';
import { ServiceError } from '../domain/errors.js';

/**
 * The "host[:port]" forms under which this connection truly reached the service: the address
 * and port it came in on (on a wildcard listener, the interface it arrived at), and
 * "localhost" for a connection on loopback. A Host header outside them was made up by the
 * client, so nothing the service mails may point there.
 */
function ownHosts(request: FastifyRequest): string[] {
  const address = (request.socket.localAddress ?? '').replace(
    /^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i,
    '',
  );
  const port = request.socket.localPort;
  const names = [address.includes(':') ? `[${address}]` : address];
  if (/^127\./.test(address) || address === '::1') names.push('localhost');
  return names.flatMap((name) => (port === 80 ? [`${name}:80`, name] : [`${name}:${port}`]));
}

function requestedOrigin(request: FastifyRequest): string | null {
  const host = (request.headers.host ?? '').toLowerCase();
  return ownHosts(request).includes(host) ? `http://${host}` : null;
}

/**
 * The origin of file addresses in replies: PUBLIC_URL when set; otherwise the origin the
 * request came to when its Host names this service, else the address it listens at.
 */
export function originOf(ctx: ServiceContext, request: FastifyRequest): string {
  return ctx.config.publicUrl ?? requestedOrigin(request) ?? `http://${ownHosts(request)[0]}`;
}

/**
 * The origin of links that the service mails (password reset, undoing an e-mail change): a
 * request whose Host is not one this service is configured for gets no link at all.
 */
export function linkOrigin(ctx: ServiceContext, request: FastifyRequest): string {
  const origin = ctx.config.publicUrl ?? requestedOrigin(request);
  if (origin === null) {
    request.log.warn(
      { host: request.headers.host },
      'refused a link for a Host this service does not listen at (behind a proxy, set PUBLIC_URL)',
    );
    throw new ServiceError(400, 'Format permintaan tidak valid');
  }
  return origin;
}
