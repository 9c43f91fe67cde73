import type { ServerResponse } from 'node:http';

import { beforeAll, expect, it } from 'vitest';

import { PrefKeys } from '../../../core/pref-keys';
import { PreferenceStore } from '../../../platform/preference-store';
import { recordChannel } from '../../../test/record-channel';
import {
  refusingBaseUrl,
  type Script,
  scriptedServerForFile,
  sendJson,
} from '../../../test/scripted-http-server';
import { registryFor } from '../../../test/service-registry';
import { RefreshTokenViewModel } from './refresh-token-view-model';

const server = scriptedServerForFile();
let refusingUrl: string;
beforeAll(async () => {
  refusingUrl = await refusingBaseUrl();
});

const json =
  (status: number, body: unknown): Script =>
  (_request, response) =>
    sendJson(response, status, body);

const page =
  (status: number, html: string): Script =>
  (_request, response: ServerResponse) => {
    response.writeHead(status, { 'content-type': 'text/html' });
    response.end(html);
  };

const refusal = { success: false, message: 'Token tidak valid' };

// Faults a proxy or a restarting service gives in the seconds around a restart, and the
// service's own refusals of the token.
const rows: { name: string; script?: Script; nothingListens?: true; ends: boolean }[] = [
  {
    name: 'a connection reset before the reply',
    script: (_request, response) => response.socket?.destroy(),
    ends: false,
  },
  { name: 'a refused connection', nothingListens: true, ends: false },
  { name: 'a 502 page', script: page(502, '<h1>502 Bad Gateway</h1>'), ends: false },
  { name: 'a 503 page', script: page(503, '<h1>Service Unavailable</h1>'), ends: false },
  {
    name: 'a 500 envelope',
    script: json(500, { success: false, message: 'Terjadi kesalahan' }),
    ends: false,
  },
  { name: 'a 429 envelope', script: json(429, { success: false, message: 'Tunggu' }), ends: false },
  {
    name: 'a success without a token',
    script: json(200, { success: true, data: {} }),
    ends: false,
  },
  { name: 'a 401 envelope', script: json(401, refusal), ends: true },
  { name: 'a 401 with an empty body', script: page(401, ''), ends: true },
  { name: 'a 401 page', script: page(401, '<h1>Unauthorized</h1>'), ends: true },
  { name: 'a 401 of another shape', script: json(401, { success: 'no' }), ends: true },
  { name: 'a refusal envelope with status 200', script: json(200, refusal), ends: true },
  { name: 'a 403 envelope', script: json(403, refusal), ends: true },
];

it.each(rows)(
  'renewal at start answered by $name: session ends $ends',
  async ({ script, nothingListens, ends }) => {
    if (script) server.answer(script);
    const registry = await registryFor(
      nothingListens ? { baseUrl: refusingUrl } : server,
      'stored-token',
    );
    const viewModel = registry.get(RefreshTokenViewModel);
    const expired = recordChannel(viewModel.sessionExpiredChannel);

    await viewModel._processRefreshToken();

    expect(expired).toEqual(ends ? [true] : []);
    // A refused token leaves memory and storage at once; a failed attempt keeps it.
    const store = registry.get(PreferenceStore);
    await expect(store.getString(PrefKeys.TOKEN)).resolves.toBe(
      ends ? undefined : 'Bearer stored-token',
    );
    if (!nothingListens) {
      expect(server.requests.at(-1)).toMatchObject({
        url: '/api/v1/auth/refresh',
        headers: { authorization: 'Bearer stored-token' },
      });
    }
  },
);

it('a renewed token replaces the stored one', async () => {
  server.answer(json(200, { success: true, data: { isCustomer: true, token: 'fresh' } }));
  const registry = await registryFor(server, 'stored-token');
  const viewModel = registry.get(RefreshTokenViewModel);
  const expired = recordChannel(viewModel.sessionExpiredChannel);

  await viewModel._processRefreshToken();

  expect(expired).toEqual([]);
  await expect(registry.get(PreferenceStore).getString(PrefKeys.TOKEN)).resolves.toBe(
    'Bearer fresh',
  );
});
