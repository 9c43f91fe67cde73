import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  createChannel: vi.fn(),
  addListener: vi.fn(),
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  schedule: vi.fn(),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

const { capacitorLocalNotifier } = await import('./capacitor-local-notifier');
const { HIGH_IMPORTANCE_CHANNEL } = await import('../../data/services/push-notification-service');

beforeEach(() => {
  for (const method of Object.values(plugin)) method.mockReset().mockResolvedValue(undefined);
});

describe('capacitorLocalNotifier', () => {
  it('creates the channel at the highest importance, vibrating, without lights, with the default sound', async () => {
    await capacitorLocalNotifier.createAndroidChannel(HIGH_IMPORTANCE_CHANNEL);

    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 5,
      vibration: true,
      lights: false,
    });
  });

  it('shows a notification at once on its channel, with the drawable as the small icon', async () => {
    await capacitorLocalNotifier.show({
      id: 42,
      title: 'Judul',
      body: 'Isi',
      channel: HIGH_IMPORTANCE_CHANNEL,
      smallIcon: '@drawable/ic_launcher',
      payload: '{a: 1}',
      data: { a: '1' },
    });

    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 42,
          title: 'Judul',
          body: 'Isi',
          channelId: 'high_importance_channel',
          smallIcon: 'ic_launcher',
          extra: { payload: '{a: 1}', data: { a: '1' } },
        },
      ],
    });
  });

  it.each([
    {
      name: 'the kept data',
      extra: { payload: '{}', data: { type: 'claim', id: '7', n: 3 } },
      data: { type: 'claim', id: '7' },
    },
    { name: 'no data kept', extra: undefined, data: {} },
  ])('hands a tap the notification’s data: $name', async ({ extra, data }) => {
    const onTap = vi.fn();
    await capacitorLocalNotifier.initialize('@drawable/ic_launcher', onTap);
    const [event, listener] = plugin.addListener.mock.calls[0] as [
      string,
      (action: { notification: { extra?: unknown } }) => void,
    ];
    expect(event).toBe('localNotificationActionPerformed');
    listener({ notification: { extra } });
    expect(onTap).toHaveBeenCalledWith(data);
  });

  it.each([
    { state: 'granted', asks: false, answer: 'granted', allowed: true },
    { state: 'denied', asks: false, answer: 'denied', allowed: false },
    { state: 'prompt', asks: true, answer: 'granted', allowed: true },
    { state: 'prompt-with-rationale', asks: true, answer: 'denied', allowed: false },
  ])('asks for the permission only when Android would ask ($state)', async (row) => {
    plugin.checkPermissions.mockResolvedValue({ display: row.state });
    plugin.requestPermissions.mockResolvedValue({ display: row.answer });

    expect(await capacitorLocalNotifier.requestPermission()).toBe(row.allowed);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(row.asks ? 1 : 0);
  });
});
