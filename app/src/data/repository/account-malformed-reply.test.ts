import { expect, it } from 'vitest';

import { PrefKeys } from '../../core/pref-keys';
import { AuthenticationRepository } from '../../domain/repository/auth-repository';
import { ProfileRepository } from '../../domain/repository/profile-repository';
import { PreferenceStore } from '../../platform/preference-store';
import { scriptedServerForFile, sendJson } from '../../test/scripted-http-server';
import { registryFor } from '../../test/service-registry';

const server = scriptedServerForFile();

it.each([
  { name: 'a page instead of JSON', status: 200, body: '<html>Gateway</html>' },
  { name: 'a JSON list', status: 200, body: '[]' },
  {
    name: 'a token of the wrong type',
    status: 200,
    body: { success: true, data: { isCustomer: true, token: 42 } },
  },
])('sign-in with $name fails without a session', async ({ status, body }) => {
  server.answer((_request, response) =>
    typeof body === 'string' && body.startsWith('<')
      ? (response.writeHead(status, { 'content-type': 'text/html' }), response.end(body))
      : sendJson(response, status, body),
  );
  const registry = await registryFor(server);
  expect(await registry.get(AuthenticationRepository).login({ email: 'a', password: 'b' })).toEqual(
    {
      ok: false,
      failure: { message: 'Something went wrong, try again later' },
    },
  );
  expect(await registry.get(PreferenceStore).getString(PrefKeys.TOKEN)).toBeUndefined();
});

it('an error status with an envelope gives the service message', async () => {
  server.answer((_request, response) =>
    sendJson(response, 500, { success: false, message: 'Layanan sedang gangguan' }),
  );
  const registry = await registryFor(server);
  expect(await registry.get(ProfileRepository).forgotPin()).toEqual({
    ok: false,
    failure: { message: 'Layanan sedang gangguan' },
  });
  expect(server.requests.at(-1)).toMatchObject({ method: 'POST', url: '/api/v1/auth/forgot-pin' });
});
