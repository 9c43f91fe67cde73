import { describe, expect, it } from 'vitest';

import { DEFAULTS, optionsFromEnv } from './config.js';

describe('settings from the environment', () => {
  it('fall back to the documented defaults', () => {
    const options = optionsFromEnv({ INIT_CWD: '/srv' });
    expect(options).toMatchObject({
      port: 8080,
      host: '127.0.0.1',
      dataDir: DEFAULTS.dataDir,
      demoPassword: DEFAULTS.demoPassword,
      tokenTtlSeconds: 30 * 24 * 60 * 60,
      devPush: true,
      seed: true,
    });
    expect(options.pointsEnabled).toBeUndefined();
  });

  it('read each setting', () => {
    const options = optionsFromEnv({
      INIT_CWD: '/srv',
      PORT: '9000',
      DATA_DIR: 'data',
      DEMO_PASSWORD: 'sandi-demo-baru',
      TOKEN_TTL: '3600',
      POINTS_ENABLED: 'off',
      DEV_PUSH: '0',
      PUBLIC_URL: 'https://tamiro.example/',
      TRUST_PROXY: 'loopback, 10.0.0.0/8',
    });
    expect(options).toMatchObject({
      port: 9000,
      dataDir: '/srv/data',
      demoPassword: 'sandi-demo-baru',
      tokenTtlSeconds: 3600,
      pointsEnabled: false,
      devPush: false,
      publicUrl: 'https://tamiro.example',
      trustProxy: 'loopback, 10.0.0.0/8',
    });
  });

  it.each([
    { name: 'a port that is not a number', env: { PORT: 'delapan' } },
    { name: 'a token lifetime under a minute', env: { TOKEN_TTL: '5' } },
    { name: 'a switch that is neither on nor off', env: { POINTS_ENABLED: 'mungkin' } },
    { name: 'a public address without its scheme', env: { PUBLIC_URL: 'tamiro.example' } },
    { name: 'a public address with a path', env: { PUBLIC_URL: 'https://tamiro.example/app' } },
  ])('refuse $name', ({ env }) => {
    expect(() => optionsFromEnv(env)).toThrow();
  });
});
