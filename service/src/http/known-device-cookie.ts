import type { FastifyReply, FastifyRequest } from 'fastify';

const NAME = 'known_device';
const VALUE = /^[\w-]{16,128}$/;
const ONE_YEAR_SECONDS = 365 * 24 * 60 * 60;

/**
 * The "known device" value a client got at its last successful sign-in, or "" when it sent
 * none (or something no sign-in issued). It travels as a cookie of the sign-in path only, so
 * the app's cookie jar and a browser both keep and return it without code of their own.
 */
export function knownDeviceOf(request: FastifyRequest): string {
  const header = request.headers.cookie ?? '';
  for (const part of header.split(';')) {
    const [name, value = ''] = part.trim().split('=');
    if (name === NAME && VALUE.test(value)) return value;
  }
  return '';
}

/** Hands the client its new value; over HTTPS the cookie never travels in the clear. */
export function setKnownDevice(request: FastifyRequest, reply: FastifyReply, value: string): void {
  const secure = request.protocol === 'https' ? '; Secure' : '';
  reply.header(
    'Set-Cookie',
    `${NAME}=${value}; Path=/api/v1/auth/login; Max-Age=${ONE_YEAR_SECONDS}; HttpOnly; SameSite=Strict${secure}`,
  );
}
