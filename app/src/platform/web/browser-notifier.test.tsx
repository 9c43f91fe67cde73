import { afterEach, describe, expect, it, vi } from 'vitest';

import type { LocalNotification } from '../local-notifications';
import { BrowserNotifier } from './browser-notifier';
import { InAppNotifications } from './in-app-notifications';

const notification: LocalNotification = {
  id: 7,
  title: 'Kunjungan Dijadwalkan',
  body: 'Besok pukul 10.',
  channel: {
    id: 'high_importance_channel',
    name: 'High Importance Notifications',
    description: '-',
    importance: 'max',
    sound: true,
    vibration: true,
    badge: true,
    lights: false,
  },
  smallIcon: '@drawable/ic_launcher',
  payload: '{request_number: POC-1}',
  data: { request_number: 'POC-1', type: 'poc', id: 'POC-1' },
};

/** A Notification API in the given state that records what the page creates. */
function notificationApi(permission: NotificationPermission, refuses = false) {
  const created: { title: string; options?: NotificationOptions; shown: FakeNotification }[] = [];
  class FakeNotification {
    static permission = permission;
    static requestPermission = vi.fn(async () => permission);
    onclick: (() => void) | null = null;
    close = vi.fn();
    constructor(title: string, options?: NotificationOptions) {
      if (refuses) throw new TypeError('Illegal constructor');
      created.push({ title, options, shown: this });
    }
  }
  return { api: FakeNotification as unknown as typeof Notification, created };
}

afterEach(() => vi.restoreAllMocks());

describe('BrowserNotifier', () => {
  it('shows a system notification when allowed; a tap brings the page forward', async () => {
    const { api, created } = notificationApi('granted');
    const banners = new InAppNotifications(() => api);
    const notifier = new BrowserNotifier(banners, () => api);
    const onTap = vi.fn();
    const focus = vi.spyOn(window, 'focus').mockImplementation(() => {});
    await notifier.initialize('@drawable/ic_launcher', onTap);

    expect(await notifier.requestPermission()).toBe(true);
    await notifier.show(notification);

    expect(created).toEqual([
      {
        title: 'Kunjungan Dijadwalkan',
        options: expect.objectContaining({
          body: 'Besok pukul 10.',
          tag: '7',
          data: '{request_number: POC-1}',
        }),
        shown: expect.anything(),
      },
    ]);
    expect(banners.getSnapshot()).toEqual([]);
    created[0]?.shown.onclick?.();
    expect(focus).toHaveBeenCalled();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(notification.data);
  });

  it.each([
    { name: 'not asked yet', permission: 'default' as const, refuses: false },
    { name: 'refused', permission: 'denied' as const, refuses: false },
    {
      name: 'allowed, but pages may not create one',
      permission: 'granted' as const,
      refuses: true,
    },
  ])('shows a banner when notifications are $name, and never asks', async (row) => {
    const { api, created } = notificationApi(row.permission, row.refuses);
    const banners = new InAppNotifications(() => api);
    const notifier = new BrowserNotifier(banners, () => api);

    await notifier.requestPermission();
    await notifier.show(notification);

    expect(created).toEqual([]);
    expect(banners.getSnapshot()).toEqual([
      {
        id: 7,
        title: 'Kunjungan Dijadwalkan',
        body: 'Besok pukul 10.',
        open: expect.any(Function),
      },
    ]);
    expect(api.requestPermission).not.toHaveBeenCalled();
  });

  it('shows a banner in a browser without the Notification API', async () => {
    const banners = new InAppNotifications(() => undefined);
    const notifier = new BrowserNotifier(banners, () => undefined);

    const onTap = vi.fn();
    await notifier.initialize('@drawable/ic_launcher', onTap);
    expect(await notifier.requestPermission()).toBe(false);
    await notifier.show(notification);
    expect(banners.getSnapshot()).toHaveLength(1);
    // The banner's tap is the notification's tap: it opens the message's item.
    banners.getSnapshot()[0]?.open?.();
    expect(onTap).toHaveBeenCalledWith(notification.data);
    expect(banners.canAskPermission()).toBe(false);
  });
});

describe('InAppNotifications', () => {
  it('shows three at a time; the others wait their turn, none is lost', () => {
    const banners = new InAppNotifications(() => undefined);
    for (let id = 1; id <= 5; id++) banners.show({ id, title: `P${id}`, body: '-' });
    const ids = () => banners.getSnapshot().map((banner) => banner.id);

    expect(ids()).toEqual([1, 2, 3]);
    banners.dismiss(2);
    expect(ids()).toEqual([1, 3, 4]);
    banners.dismiss(2);
    expect(ids()).toEqual([1, 3, 4]);
    banners.dismiss(1);
    banners.dismiss(3);
    expect(ids()).toEqual([4, 5]);
  });
});
