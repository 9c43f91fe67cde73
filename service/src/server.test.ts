import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { sql } from './db/database.js';
import type { RunningService } from './testing.js';
import { createPointRequest, createUser } from './testing.js';
import { startTestService } from './testing.js';

let appDir: string;
let service: RunningService;

beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'tamiro-app-'));
  mkdirSync(join(appDir, 'assets'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Tamiro App</title>');
  writeFileSync(join(appDir, 'assets', 'main.js'), 'console.log(1)');
  writeFileSync(join(appDir, 'assets', 'login-view-B_uIJiru.js'), 'console.log(2)');
  writeFileSync(join(appDir, 'assets', 'login-view-B_uIJiru.js.br'), brotliCompressSync('x'));
  writeFileSync(join(appDir, 'sw.js'), 'self.skipWaiting()');
  mkdirSync(join(appDir, 'assets', 'images'));
  writeFileSync(join(appDir, 'assets', 'images', 'logo.png'), 'png');
  service = await startTestService({ appDir });
});
afterAll(async () => {
  await service.close();
  rmSync(appDir, { recursive: true, force: true });
});

describe('serving the app', () => {
  it.each([
    { name: 'the root', path: '/' },
    { name: 'a route of the app', path: '/main-menu-customers' },
    { name: 'a nested route', path: '/history-claim/detail' },
    { name: 'a route with a query', path: '/main-menu-customers?tab=2' },
  ])('answers $name with the app’s entry page', async ({ path }) => {
    const response = await fetch(`${service.url}${path}`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<title>Tamiro App</title>');
  });

  it.each([
    { name: 'a missing build file', path: '/assets/settings-view-Zx9Qk1Lm.js' },
    { name: 'a missing animation', path: '/assets/animations/gone.json' },
    { name: 'a missing file at the root', path: '/favicon.ico' },
    { name: 'a missing file with a query', path: '/assets/gone.css?v=2' },
  ])('answers $name with 404, not the entry page', async ({ path }) => {
    const response = await fetch(`${service.url}${path}`);
    expect(response.status).toBe(404);
    expect(await response.text()).not.toContain('<title>Tamiro App</title>');
  });

  it('serves the app’s files as they are', async () => {
    const response = await fetch(`${service.url}/assets/main.js`);
    expect(await response.text()).toBe('console.log(1)');
  });

  it.each([
    {
      name: 'a hashed build file',
      path: '/assets/login-view-B_uIJiru.js',
      encoding: 'identity',
      keep: 'public, max-age=31536000, immutable',
    },
    {
      name: 'its brotli copy',
      path: '/assets/login-view-B_uIJiru.js',
      encoding: 'br',
      keep: 'public, max-age=31536000, immutable',
    },
    { name: 'the entry page', path: '/', encoding: 'identity', keep: 'no-cache' },
    {
      name: 'a route of the app',
      path: '/main-menu-customers',
      encoding: 'identity',
      keep: 'no-cache',
    },
    { name: 'the offline worker', path: '/sw.js', encoding: 'identity', keep: 'no-cache' },
    {
      name: 'a picture',
      path: '/assets/images/logo.png',
      encoding: 'identity',
      keep: 'public, max-age=3600',
    },
    {
      name: 'a file without a hash',
      path: '/assets/main.js',
      encoding: 'identity',
      keep: 'public, max-age=3600',
    },
  ])('lets browsers keep $name as long as it cannot change', async ({ path, encoding, keep }) => {
    const response = await fetch(`${service.url}${path}`, {
      headers: { 'accept-encoding': encoding },
    });
    await response.arrayBuffer();
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(keep);
    if (encoding === 'br') expect(response.headers.get('content-encoding')).toBe('br');
  });

  it('answers an unknown API path with a JSON envelope, never the entry page', async () => {
    const response = await fetch(`${service.url}/api/v1/tidak-ada`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ success: false, message: expect.any(String) });
  });

  it('refuses a body that is not JSON with 400 and the envelope', async () => {
    const response = await fetch(`${service.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"email":',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ success: false, message: expect.any(String) });
  });

  it.each([
    { name: '32 levels', depth: 32, status: 422 },
    { name: '33 levels', depth: 33, status: 400 },
  ])(
    'reads a JSON body nested $name deep, or refuses it before parsing',
    async ({ depth, status }) => {
      const response = await fetch(`${service.url}/api/v1/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: `{"email":${'['.repeat(depth - 1)}${']'.repeat(depth - 1)}}`,
      });
      expect(response.status).toBe(status);
      if (status === 400)
        expect(await response.json()).toEqual({
          success: false,
          message: 'Struktur JSON terlalu dalam',
        });
    },
  );

  it('treats an empty JSON body as no fields', async () => {
    const response = await fetch(`${service.url}/api/v1/auth/logout`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
    expect(response.status).toBe(401);
  });

  it('keeps the API working when the app has not been built', async () => {
    const bare = await startTestService({ appDir: join(appDir, 'tidak-ada') });
    try {
      expect((await fetch(`${bare.url}/api/v1/web/info`)).status).toBe(200);
      const page = await fetch(`${bare.url}/`);
      expect(page.status).toBe(404);
      expect(await page.json()).toMatchObject({ success: false });
    } finally {
      await bare.close();
    }
  });
});

describe('headers', () => {
  const storedFile = async () => {
    const user = await createUser(service);
    const id = createPointRequest(service, user.id);
    const row = sql<[number], { image: string }>(
      service.context.db,
      'SELECT image FROM point_requests WHERE id = ?',
    ).get(id);
    return `/api/files/${row?.image ?? ''}`;
  };

  it.each([
    { name: 'a reply', path: async () => '/api/v1/web/info' },
    { name: 'a refusal', path: async () => '/api/v1/auth/profile' },
    { name: 'an unknown path', path: async () => '/api/v1/tidak-ada' },
    { name: 'a stored photo', path: storedFile },
    {
      name: 'the page of a reset link',
      path: async () => '/api/v1/auth/reset-password?token=tidak-ada',
    },
  ])('keep $name of the API out of every cache, and its type as sent', async ({ path }) => {
    const response = await fetch(`${service.url}${await path()}`);
    await response.arrayBuffer();
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
  });

  it.each([
    { name: 'the entry page', path: '/' },
    { name: 'a route of the app', path: '/main-menu-customers' },
    { name: 'a script', path: '/assets/main.js' },
  ])(
    'give $name of the app its content policy, no referrer and only the camera',
    async ({ path }) => {
      const response = await fetch(`${service.url}${path}`);
      await response.arrayBuffer();
      const policy = response.headers.get('content-security-policy') ?? '';
      expect(policy.split('; ')).toEqual(
        expect.arrayContaining([
          "script-src 'self'",
          "style-src 'self'",
          "img-src 'self' https: data: blob:",
          "frame-ancestors 'none'",
        ]),
      );
      expect(policy).not.toContain('unsafe');
      expect(response.headers.get('referrer-policy')).toBe('no-referrer');
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      const permissions = response.headers.get('permissions-policy') ?? '';
      expect(permissions).toContain('camera=(self)');
      expect(permissions.split(', ').filter((rule) => !rule.endsWith('=()'))).toEqual([
        'camera=(self)',
      ]);
    },
  );

  it('give the page of a reset link a policy of its own that allows no script and no framing', async () => {
    const response = await fetch(`${service.url}/api/v1/auth/reset-password?token=tidak-ada`);
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("frame-ancestors 'none'");
  });
});
