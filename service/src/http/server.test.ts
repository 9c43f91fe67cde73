import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { RunningService } from '../testing.js';
import { startTestService } from '../testing.js';

let appDir: string;
let service: RunningService;

beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'tamiro-app-'));
  mkdirSync(join(appDir, 'assets'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Tamiro App</title>');
  writeFileSync(join(appDir, 'assets', 'main.js'), 'console.log(1)');
  service = await startTestService({ appDir });
});
afterAll(async () => {
  await service.close();
  rmSync(appDir, { recursive: true, force: true });
});

describe('serving the app', () => {
  it.each([
    ['the root', '/'],
    ['a route of the app', '/main-menu-customers'],
    ['a nested route', '/history-claim/detail'],
  ])('answers %s with the app’s entry page', async (_name, path) => {
    const response = await fetch(`${service.url}${path}`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<title>Tamiro App</title>');
  });

  it('serves the app’s files as they are', async () => {
    const response = await fetch(`${service.url}/assets/main.js`);
    expect(await response.text()).toBe('console.log(1)');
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
