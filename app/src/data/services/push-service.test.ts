import { addNotification, createUser, type TestUser } from '@tamiro/service/testing';
import { serviceForFile } from '@tamiro/service/testing/suite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setUpPushMessaging } from '../../app/push-set-up';
import type { Registry } from '../../core/di';
import { PrefKeys } from '../../core/pref-keys';
import { AuthenticationRepository } from '../../domain/repository/auth-repository';
import { PreferenceStore } from '../../platform/preference-store';
import { DevPushMessaging } from '../../platform/web/dev-push-messaging';
import { RecordingNotifier } from '../../test/push-fakes';
import { registryFor } from '../../test/service-registry';
import { AppPreferences } from '../data-sources/app-preferences';

const service = serviceForFile({ devPush: true });
const DEVICE = 'web-perangkat-uji-00000001';

let registry: Registry;
let notifier: RecordingNotifier;
let messaging: DevPushMessaging;
let streams: number;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  registry = await registryFor(service);
  notifier = new RecordingNotifier();
  streams = 0;
  messaging = new DevPushMessaging({
    serviceBaseUrl: `${service.url}/api/`,
    deviceIds: { deviceId: () => DEVICE },
    // Counts the streams the service has accepted: it keeps no backlog, so the test waits.
    fetch: async (input, init) => {
      const response = await fetch(input, init);
      if (response.ok) streams += 1;
      return response;
    },
  });
  await setUpPushMessaging(registry, { messaging, notifications: notifier });
});

afterEach(async () => {
  await registry.get(AppPreferences).logout();
  vi.restoreAllMocks();
});

const auth = () => registry.get(AuthenticationRepository);
const titles = () => notifier.shown.map((shown) => shown.title);

async function signIn(user: TestUser, stream: number) {
  expect((await auth().login({ email: user.email, password: user.password })).ok).toBe(true);
  await vi.waitFor(() => expect(streams).toBe(stream));
}

describe('push messages from the reference service', () => {
  it('the sign-in sends the device token, and the user then gets their own messages only', async () => {
    const user = await createUser(service);
    const other = await createUser(service);
    expect(await registry.get(PreferenceStore).getString(PrefKeys.FCM_TOKEN)).toBe(DEVICE);
    await signIn(user, 1);

    addNotification(service, other.id, { title: 'Untuk orang lain', body: '-' });
    addNotification(service, user.id, { title: 'Kunjungan Dijadwalkan', body: 'Besok.' });
    await vi.waitFor(() => expect(titles()).toContain('Kunjungan Dijadwalkan'));
    expect(notifier.shown).toEqual([
      expect.objectContaining({
        title: 'Kunjungan Dijadwalkan',
        body: 'Besok.',
        payload: expect.stringMatching(
          /^\{notification_id: \d+, request_number: POC-UJI-00001, user_id: \d+, type: poc, id: POC-UJI-00001\}$/,
        ),
      }),
    ]);
  });

  it('after a logout and the sign-in of another user, the new user gets the next message', async () => {
    const first = await createUser(service);
    const second = await createUser(service);
    await signIn(first, 1);
    await auth().logout();
    await registry.get(AppPreferences).logout();
    await vi.waitFor(async () =>
      expect(await registry.get(PreferenceStore).getString(PrefKeys.FCM_TOKEN)).toBe(DEVICE),
    );

    await signIn(second, 2);
    addNotification(service, first.id, { title: 'Untuk yang sudah keluar', body: '-' });
    addNotification(service, second.id, { title: 'Sampel Dikirim', body: '-' });
    await vi.waitFor(() => expect(titles()).toContain('Sampel Dikirim'));
    expect(titles()).toEqual(['Sampel Dikirim']);
  });
});
