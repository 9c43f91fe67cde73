import { isIPv6 } from 'node:net';

import type { FastifyRequest } from 'fastify';

/** The eight groups of an IPv6 address, "::" expanded. */
function groupsOf(address: string): string[] {
  const [head = '', tail] = address.split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === undefined || tail === '' ? [] : tail.split(':');
  const missing = tail === undefined ? 0 : 8 - left.length - right.length;
  return [...left, ...Array<string>(missing).fill('0'), ...right];
}

/**
 * The client a request counts against in the throttles: its IPv4 address, or the /64 network
 * of an IPv6 address (one subscriber holds a whole /64, so single addresses cost nothing to
 * change). Behind a proxy named in TRUST_PROXY this is the address the proxy forwarded.
 */
export function clientOf(request: FastifyRequest): string {
  const address = request.ip.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '');
  if (!isIPv6(address)) return address;
  const groups = groupsOf(address.toLowerCase().split('%')[0] ?? '');
  return `${groups
    .slice(0, 4)
    .map((group) => group.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}
