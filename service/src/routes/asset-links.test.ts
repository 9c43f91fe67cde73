import { describe, expect, it } from 'vitest';

import { serviceForFile } from '../test-support/suite.js';
import { startTestService } from '../testing.js';
import { androidAppFromEnv } from './asset-links.js';

const FINGERPRINT = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0'))
  .join(':')
  .toUpperCase();

const vouching = serviceForFile({
  androidApp: { packageName: 'id.tamiro.app', certFingerprints: [FINGERPRINT] },
});

describe('/.well-known/assetlinks.json', () => {
  it('states that the Android app may open this origin’s links', async () => {
    const reply = await fetch(`${vouching.url}/.well-known/assetlinks.json`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await reply.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'id.tamiro.app',
          sha256_cert_fingerprints: [FINGERPRINT],
        },
      },
    ]);
  });

  it('is not found, and never the app’s page, where no certificate is configured', async () => {
    const bare = await startTestService({ appDir: vouching.context.config.dataDir });
    try {
      const reply = await fetch(`${bare.url}/.well-known/assetlinks.json`);
      expect(reply.status).toBe(404);
      expect(await reply.json()).toMatchObject({ success: false });
    } finally {
      await bare.close();
    }
  });
});

describe('androidAppFromEnv', () => {
  it.each([
    { name: 'nothing set', id: undefined, prints: undefined, app: undefined },
    {
      name: 'two certificates, in any case, with the default package',
      id: undefined,
      prints: ` ${FINGERPRINT.toLowerCase()} ,${FINGERPRINT}`,
      app: { packageName: 'id.tamiro.app', certFingerprints: [FINGERPRINT, FINGERPRINT] },
    },
    {
      name: 'a package of its own',
      id: 'id.tamiro.uji',
      prints: FINGERPRINT,
      app: { packageName: 'id.tamiro.uji', certFingerprints: [FINGERPRINT] },
    },
  ])('$name', ({ id, prints, app }) => {
    expect(androidAppFromEnv(id, prints)).toEqual(app);
  });

  it('refuses what is no SHA-256 fingerprint', () => {
    expect(() => androidAppFromEnv(undefined, 'AB:CD')).toThrow(/ANDROID_CERT_SHA256/);
  });
});
