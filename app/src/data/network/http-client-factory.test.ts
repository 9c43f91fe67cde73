import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PrefKeys } from '../../core/pref-keys';
import { type PreferenceStore } from '../../platform/preference-store';
import { browserCookieJar } from '../../platform/web/browser-cookie-jar';
import { openFileCookieJar } from '../../test/file-cookie-jar';
import { createMemoryPreferenceStore } from '../../test/memory-preference-store';
import { scriptedServerForFile, sendJson } from '../../test/scripted-http-server';
import { AppPreferences } from '../data-sources/app-preferences';
import { LocalDataSource } from '../data-sources/local-data-source';
import { cookieDirectory, HttpClientFactory, type HttpClientPlatform } from './http-client-factory';

const server = scriptedServerForFile();
let documents: string;

beforeEach(async () => {
  documents = await mkdtemp(join(tmpdir(), 'tamiro-documents-'));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  await rm(documents, { recursive: true, force: true });
});

const filePlatform: HttpClientPlatform = {
  documentsDirectory: async () => documents,
  openCookieJar: openFileCookieJar,
};

function factory(store: PreferenceStore, platform: HttpClientPlatform = filePlatform) {
  return new HttpClientFactory(new AppPreferences(store), platform, {
    baseUrl: server.baseUrl,
  });
}

describe('HttpClientFactory', () => {
  it('sends no "Authorization" of its own, whatever was stored at start; a call sends its own', async () => {
    const store = createMemoryPreferenceStore();
    await new LocalDataSource(store).setToken('previous-user');
    const http = await factory(store).getHttpClient();

    await http.request({ method: 'GET', url: 'v1/web/info' });
    await http.request({ method: 'GET', url: 'v1/b', headers: { Authorization: 'Bearer now' } });

    expect(server.requests[0]?.headers).not.toHaveProperty('authorization');
    expect(server.requests[1]?.headers.authorization).toBe('Bearer now');
    expect(server.requests[0]?.headers.accept).toBe('application/json');
  });

  it('sends a cookie set in one run again after a restart, and records it under "COOKIE"', async () => {
    server.answer((request, response) => {
      if (request.url.endsWith('login'))
        response.setHeader('set-cookie', 'sid=abc; Path=/; HttpOnly');
      sendJson(response, 200, { success: true });
    });
    const firstStore = createMemoryPreferenceStore();
    const firstRun = await factory(firstStore).getHttpClient();
    await firstRun.request({ method: 'POST', url: 'v1/auth/login' });
    expect(await firstStore.getString(PrefKeys.COOKIE)).toBe('');

    const secondStore = createMemoryPreferenceStore();
    const secondRun = await factory(secondStore).getHttpClient();
    await secondRun.request({ method: 'GET', url: 'v1/auth/profile' });

    expect(server.requests.map((request) => request.headers.cookie)).toEqual([
      undefined,
      'sid=abc',
    ]);
    expect(await secondStore.getString(PrefKeys.COOKIE)).toBe('sid=abc');
  });

  it('keeps the cookie files in "/.cookies/" readable by the owner only', async () => {
    server.answer((_, response) => {
      response.setHeader('set-cookie', 'sid=abc; Path=/');
      sendJson(response, 200, {});
    });
    const http = await factory(createMemoryPreferenceStore()).getHttpClient();
    await http.request({ method: 'GET', url: 'v1/x' });

    const directory = join(documents, '.cookies');
    expect((await stat(directory)).mode & 0o777).toBe(0o700);
    const files = await readdir(directory);
    expect(files).toEqual(['cookies.json']);
    expect((await stat(join(directory, 'cookies.json'))).mode & 0o777).toBe(0o600);
  });

  it('records nothing under "COOKIE" where the platform keeps the cookies from the app', async () => {
    const store = createMemoryPreferenceStore();
    const http = await factory(store, {
      documentsDirectory: async () => documents,
      openCookieJar: async () => browserCookieJar,
    }).getHttpClient();

    await http.request({ method: 'GET', url: 'v1/x' });

    expect(await store.getString(PrefKeys.COOKIE)).toBeUndefined();
  });

  it('sends through the platform’s own HTTP transport where it has one', async () => {
    const transport = vi.fn<typeof fetch>(async () => new Response('{"success":true}'));
    const http = await factory(createMemoryPreferenceStore(), {
      ...filePlatform,
      httpTransport: transport,
    }).getHttpClient();

    await expect(http.request({ method: 'GET', url: 'v1/x' })).resolves.toEqual({
      status: 200,
      data: { success: true },
    });

    expect(transport.mock.calls.map(([url]) => url)).toEqual([`${server.baseUrl}v1/x`]);
    expect(server.requests).toEqual([]);
  });

  it('uses the runtime’s fetch where the platform has no transport of its own', async () => {
    const http = await factory(createMemoryPreferenceStore(), {
      ...filePlatform,
      httpTransport: undefined,
    }).getHttpClient();

    await http.request({ method: 'GET', url: 'v1/web/info' });

    expect(server.requests.map((request) => request.url)).toEqual(['/api/v1/web/info']);
  });

  it.each([
    { name: 'a plain path', documents: '/data/docs', directory: '/data/docs/.cookies/' },
    { name: 'a path ending in "/"', documents: '/data/docs/', directory: '/data/docs/.cookies/' },
  ])('puts the cookie directory under $name', ({ documents, directory }) => {
    expect(cookieDirectory(documents)).toBe(directory);
  });
});
