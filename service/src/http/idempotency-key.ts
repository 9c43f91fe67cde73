import type { FastifyRequest } from 'fastify';

import { invalid } from '../domain/errors.js';

// Visible ASCII, as a header value carries it; a UUID is the usual choice.
const KEY = /^[\x21-\x7e]{1,255}$/;

/** The request's "Idempotency-Key": null when it has none; a malformed one is refused. */
export function idempotencyKey(request: FastifyRequest): string | null {
  const value = request.headers['idempotency-key'];
  if (value === undefined) return null;
  if (typeof value !== 'string' || !KEY.test(value)) throw invalid('Idempotency-Key tidak valid');
  return value;
}
