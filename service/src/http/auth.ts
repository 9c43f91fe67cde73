import type { FastifyRequest } from 'fastify';

import type { ServiceContext } from '../domain/context.js';
import { forbidden, unauthorized } from '../domain/errors.js';
import type { Role, Session } from '../domain/sessions.js';
import { findSession } from '../domain/sessions.js';

/**
 * The session behind the request's bearer token, refused with 401 when there is none and
 * with 403 when the operation belongs to the other role.
 */
export function authenticate(ctx: ServiceContext, request: FastifyRequest, role?: Role): Session {
  const header = request.headers.authorization ?? '';
  const token = /^Bearer\s+(\S+)\s*$/i.exec(header)?.[1];
  if (!token) throw unauthorized('Silakan login terlebih dahulu');
  const session = findSession(ctx, token);
  if (!session) throw unauthorized('Sesi Anda telah berakhir, silakan login kembali');
  if (role && session.role !== role) throw forbidden('Anda tidak memiliki akses ke fitur ini');
  return session;
}
