import type { ScryptOptions } from 'node:crypto';
import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import { poolSize } from '../thread-pool.js';
import { HashGate } from './hash-gate.js';

const SCRYPT = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;

// Each derivation takes 16 MB and about 40 ms of a thread-pool thread. As many run at once as
// the pool has threads but one, which stays for the uploads' disk writes.
const hashing = new HashGate(Math.max(1, poolSize() - 1), 64);

/** The service's own hashing (registration, PINs, the demo data), as one owner of the gate. */
const SERVICE = 'service';

/** The derived key, or null when the parameters are not ones scrypt accepts within its limits. */
function derive(
  secret: string,
  salt: Buffer,
  options: ScryptOptions,
  owner: string,
): Promise<Buffer | null> {
  return hashing.run(
    owner,
    () =>
      new Promise((resolve) => {
        try {
          scrypt(secret, salt, KEY_LENGTH, options, (error, key) => resolve(error ? null : key));
        } catch {
          resolve(null);
        }
      }),
  );
}

/** A salted scrypt hash that carries its own parameters: "scrypt$N$r$p$salt$key". */
export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(secret, salt, SCRYPT, SERVICE);
  if (!key) throw new Error('scrypt refused its own parameters');
  return [
    'scrypt',
    SCRYPT.N,
    SCRYPT.r,
    SCRYPT.p,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

const STORED =
  /^scrypt\$(\d{1,7})\$(\d{1,2})\$(\d{1,2})\$([A-Za-z0-9+/]+={0,2})\$([A-Za-z0-9+/]+={0,2})$/;

/**
 * Whether the secret matches the stored hash; a hash that is not one of ours never matches.
 * `owner` names whom the work is for (a sign-in's client address), to share the gate fairly.
 */
export async function verifySecret(
  secret: string,
  stored: string,
  owner = SERVICE,
): Promise<boolean> {
  const [, n, r, p, salt, key] = STORED.exec(stored) ?? [];
  if (!n || !r || !p || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const saltBytes = Buffer.from(salt, 'base64');
  if (expected.length !== KEY_LENGTH || saltBytes.length < 16) return false;
  const params = { N: Number(n), r: Number(r), p: Number(p) };
  const actual = await derive(secret, saltBytes, params, owner);
  return actual !== null && timingSafeEqual(actual, expected);
}

let decoy: Promise<string> | undefined;

/**
 * A hash of a random secret, checked in place of an account that does not exist, so that an
 * unknown address costs the same work as a known one and the timing tells nothing.
 */
export function decoyHash(): Promise<string> {
  decoy ??= hashSecret(randomBytes(16).toString('hex')).catch((error: unknown) => {
    decoy = undefined;
    throw error;
  });
  return decoy;
}

/** 256 random bits, URL-safe; only its digest is ever stored. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
