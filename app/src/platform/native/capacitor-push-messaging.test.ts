import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: never) => void;
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  addListener: vi.fn(),
  register: vi.fn(),
}));
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin }));

const { CapacitorPushMessaging, fromPluginMessage } = await import('./capacitor-push-messaging');

/** What the plugin would hand a listener. */
const fire = (name: string, event: unknown) => plugin.listeners.get(name)?.(event as never);

beforeEach(() => {
  plugin.listeners.clear();
  plugin.addListener.mockReset().mockImplementation(async (name: string, listener: Listener) => {
    plugin.listeners.set(name, listener);
    return { remove: async () => {} };
  });
  plugin.register.mockReset().mockResolvedValue(undefined);
});

describe('CapacitorPushMessaging', () => {
  it('without google-services.json calls nothing of the plugin and refuses to start', async () => {
    const messaging = new CapacitorPushMessaging(false);

    await expect(messaging.initialize()).rejects.toThrow('google-services.json');
    expect(plugin.addListener).not.toHaveBeenCalled();
    expect(plugin.register).not.toHaveBeenCalled();
  });

  it('answers each token request with the token the registration brings', async () => {
    const messaging = new CapacitorPushMessaging(true);
    await messaging.initialize();

    const first = messaging.getToken();
    const second = messaging.getToken();
    fire('registration', { value: 'fcm-token-1' });
    expect(await first).toBe('fcm-token-1');
    expect(await second).toBe('fcm-token-1');

    const later = messaging.getToken();
    fire('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    await expect(later).rejects.toThrow('registration failed');
    expect(plugin.register).toHaveBeenCalledTimes(3);
  });

  it('hands foreground messages over as the app reads them', async () => {
    const messaging = new CapacitorPushMessaging(true);
    const received: unknown[] = [];
    await messaging.onMessage((message) => received.push(message));

    fire('pushNotificationReceived', { id: '1', title: 'A', body: 'B', data: { k: 'v' } });
    expect(received).toEqual([
      { data: { k: 'v' }, notification: { title: 'A', body: 'B', android: {} } },
    ]);
  });
});

describe('fromPluginMessage', () => {
  it.each<{ name: string; message: PushNotificationSchema; read: unknown }>([
    {
      name: 'title and body: a notification part, which on the phone is the Android part',
      message: { id: '1', title: 'A', body: 'B', data: { k: 'v' } },
      read: { data: { k: 'v' }, notification: { title: 'A', body: 'B', android: {} } },
    },
    {
      name: 'a title only',
      message: { id: '1', title: 'A', data: {} },
      read: { data: {}, notification: { title: 'A', body: undefined, android: {} } },
    },
    {
      name: 'neither: a data-only message',
      message: { id: '1', data: { k: 'v', n: 1 } },
      read: { data: { k: 'v' } },
    },
    { name: 'no data at all', message: { id: '1' } as PushNotificationSchema, read: { data: {} } },
  ])('$name', ({ message, read }) => {
    expect(fromPluginMessage(message)).toEqual(read);
  });
});
