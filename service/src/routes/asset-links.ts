import type { FastifyInstance } from 'fastify';

import { notFound } from '../domain/errors.js';

/** The Android app that may open the service's links: its package and signing certificates. */
export interface AndroidApp {
  readonly packageName: string;
  /** SHA-256 fingerprints of the signing certificates, as "AB:CD:…" (32 pairs). */
  readonly certFingerprints: readonly string[];
}

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/** Reads ANDROID_CERT_SHA256 (comma-separated); a malformed fingerprint stops the start. */
export function androidAppFromEnv(
  packageName: string | undefined,
  fingerprints: string | undefined,
): AndroidApp | undefined {
  const list = (fingerprints ?? '')
    .split(',')
    .map((entry) => entry.trim().toUpperCase())
    .filter((entry) => entry !== '');
  if (list.length === 0) return undefined;
  for (const entry of list) {
    if (!FINGERPRINT.test(entry))
      throw new Error(
        `ANDROID_CERT_SHA256 must hold SHA-256 fingerprints (AB:CD:…), not "${entry}"`,
      );
  }
  return { packageName: packageName || 'id.tamiro.app', certFingerprints: list };
}

/**
 * The Digital Asset Links statement that lets Android open this origin's links in the app
 * without asking (the app's intent filter has autoVerify). Without a signing certificate
 * configured there is nothing true to state, and the address is not found.
 */
export function assetLinkRoutes(app: FastifyInstance, android: AndroidApp | undefined): void {
  app.get('/.well-known/assetlinks.json', async (_request, reply) => {
    if (!android) throw notFound('Alamat tidak ditemukan');
    return reply
      .type('application/json')
      .header('Cache-Control', 'public, max-age=3600')
      .send([
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: android.packageName,
            sha256_cert_fingerprints: android.certFingerprints,
          },
        },
      ]);
  });
}
