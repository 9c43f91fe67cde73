import { afterEach, expect, it, vi } from 'vitest';

import { STORE_UNREACHABLE } from '../store-lookup';
import { webExitApp } from './web-app-exit';
import { webStoreLookup } from './web-store-lookup';

afterEach(() => vi.unstubAllGlobals());

function serve(reply: () => Promise<Response>) {
  const fetch = vi.fn((_url: URL, _init?: RequestInit) => reply());
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

it('reads the deployed version beside the app, checked with the site, with the app as store link', async () => {
  const fetch = serve(async () => Response.json({ version: '9.1.0' }));
  expect(await webStoreLookup('id.tamiro.app')).toEqual({
    localVersion: __APP_VERSION__,
    storeVersion: '9.1.0',
    storeLink: `${window.location.origin}/`,
  });
  expect(String(fetch.mock.calls[0]?.[0])).toBe(`${window.location.origin}/version.json`);
  expect(fetch.mock.calls[0]?.[1]).toEqual({ cache: 'no-cache' });
});

it.each([
  { name: 'a missing file', reply: async () => new Response('not found', { status: 404 }) },
  { name: 'a body that is not JSON', reply: async () => new Response('<html>') },
  { name: 'a version that is not text', reply: async () => Response.json({ version: 2 }) },
])('$name gives no answer', async ({ reply }) => {
  serve(reply);
  expect(await webStoreLookup('id.tamiro.app')).toBeUndefined();
});

it('a request that got no reply says the store is unreachable', async () => {
  serve(() => Promise.reject(new TypeError('Failed to fetch')));
  expect(await webStoreLookup('id.tamiro.app')).toBe(STORE_UNREACHABLE);
});

it('ending the app leaves only the closed-app screen', () => {
  vi.stubGlobal('close', vi.fn());
  document.body.innerHTML = '<div id="root"><button>Nanti</button></div>';
  webExitApp();
  expect(document.getElementById('root')).toBeNull();
  expect(document.body).toHaveTextContent('Tamiro App telah ditutup');
});
