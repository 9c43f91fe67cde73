import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Registry } from '../core/di';
import { PreferenceStore } from '../platform/preference-store';
import { FakePushMessaging, RecordingNotifier } from '../test/push-fakes';
import { createTestPlatform } from '../test/test-platform';
import { initAppModule } from './app-module';
import { setUpPushMessaging } from './push-set-up';

let registry: Registry;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  registry = new Registry();
  await initAppModule(registry, createTestPlatform(), { baseUrl: 'https://api.uji.id/api/' });
});

afterEach(() => vi.restoreAllMocks());

describe('setUpPushMessaging', () => {
  it('logs a failed set-up with its cause and lets the start go on', async () => {
    const messaging = new FakePushMessaging(
      undefined,
      new Error('this build has no google-services.json'),
    );

    await expect(
      setUpPushMessaging(registry, { messaging, notifications: new RecordingNotifier() }),
    ).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      'Push messages are off: this build has no google-services.json',
    );
  });

  it('does not hold the start on a set-up that never finishes', async () => {
    const messaging = new FakePushMessaging();
    messaging.initialize = () => new Promise(() => {});

    await setUpPushMessaging(registry, { messaging, notifications: new RecordingNotifier() }, 1);
    expect(warn).toHaveBeenCalledWith(
      'Push: the set-up is still running; the app starts without waiting for it',
    );
  });

  it('waits for a set-up that works, and the token is stored', async () => {
    const messaging = new FakePushMessaging(async () => 'token-perangkat-0009');

    await setUpPushMessaging(registry, { messaging, notifications: new RecordingNotifier() });
    expect(messaging.calls).toContain('onMessage');
    expect(warn).not.toHaveBeenCalled();
    expect(await registry.get(PreferenceStore).getString('FCM_TOKEN')).toBe('token-perangkat-0009');
  });
});
