import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import { type ItemChange, ItemChanges } from '../../core/item-changes';
import { PrefKeys } from '../../core/pref-keys';
import type { PreferenceStore } from '../../platform/preference-store';
import type { PushMessage } from '../../platform/push-messaging';
import { createMemoryPreferenceStore } from '../../test/memory-preference-store';
import { FakePushMessaging, RecordingNotifier } from '../../test/push-fakes';
import { AppPreferences } from '../data-sources/app-preferences';
import {
  HIGH_IMPORTANCE_CHANNEL,
  payloadText,
  PushNotificationService,
} from './push-notification-service';

let store: PreferenceStore;
let messaging: FakePushMessaging;
let notifier: RecordingNotifier;
let debug: ReturnType<typeof vi.spyOn>;
let changes: ItemChanges;
let announced: ItemChange[];
let openMessage: Mock<(data: Readonly<Record<string, string>>) => void>;

function service() {
  return new PushNotificationService({
    messaging,
    notifications: notifier,
    preferences: new AppPreferences(store),
    store,
    changes,
    openMessage,
  });
}

/** Lets the promise callbacks that are already due run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  store = createMemoryPreferenceStore();
  messaging = new FakePushMessaging();
  notifier = new RecordingNotifier();
  changes = new ItemChanges();
  announced = [];
  openMessage = vi.fn();
  changes.listen((change) => announced.push(change));
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('setupInteractedMessage', () => {
  it('initialises first, then listens, creates the channel and registers the foreground handler last', async () => {
    await service().setupInteractedMessage();

    expect(messaging.calls).toEqual([
      'initialize',
      'onMessageOpenedApp',
      'setForegroundNotificationPresentationOptions',
      'getToken',
      'onMessage',
    ]);
    expect(notifier.calls).toEqual(['createAndroidChannel', 'initialize', 'requestPermission']);
    expect(notifier.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 'max',
        sound: true,
        vibration: true,
        badge: true,
        lights: false,
      },
    ]);
    expect(notifier.defaultIcon).toBe('@drawable/ic_launcher');
    // On Apple platforms a message that arrives in the foreground is shown, heard and counted.
    expect(messaging.presentationOptions).toEqual([{ alert: true, badge: true, sound: true }]);
  });

  it('stops at a messaging service that cannot start: no token asked, no listener', async () => {
    messaging = new FakePushMessaging(
      undefined,
      new Error('this build has no google-services.json'),
    );

    await expect(service().setupInteractedMessage()).rejects.toThrow('google-services.json');
    expect(messaging.calls).toEqual(['initialize']);
    expect(notifier.calls).toEqual([]);
  });

  it('does not wait for the token, and stores it under "FCM_TOKEN" when it arrives', async () => {
    let arrive: (token: string) => void = () => {};
    messaging.token = () => new Promise((resolve) => (arrive = resolve));

    await service().setupInteractedMessage();
    expect(await store.getString(PrefKeys.FCM_TOKEN)).toBeUndefined();
    arrive('token-yang-tiba-0001');
    await settle();
    expect(await store.getString(PrefKeys.FCM_TOKEN)).toBe('token-yang-tiba-0001');
  });

  it.each([
    { name: 'a failed request', token: () => Promise.reject(new Error('offline')) },
    { name: 'an empty token', token: async () => '' },
  ])('stores nothing after $name', async ({ token }) => {
    await store.setString(PrefKeys.FCM_TOKEN, 'token-lama-000001');
    messaging.token = token;

    await service().setupInteractedMessage();
    await settle();
    expect(await store.getString(PrefKeys.FCM_TOKEN)).toBe('token-lama-000001');
  });
});

describe('the session', () => {
  it('asks for the token again once a logout has removed it, so the next sign-in sends one', async () => {
    const preferences = new AppPreferences(store);
    await service().setupInteractedMessage();
    await settle();
    messaging.token = async () => 'token-perangkat-0002';

    await preferences.logout();
    await settle();

    expect(messaging.calls.filter((call) => call === 'getToken')).toHaveLength(2);
    expect(await store.getString(PrefKeys.FCM_TOKEN)).toBe('token-perangkat-0002');
  });

  it('hands the message source the signed-in credential, and takes it back at sign-out', async () => {
    await store.setString(PrefKeys.TOKEN, 'Bearer lama');
    await service().setupInteractedMessage();
    await settle();

    await store.setString(PrefKeys.TOKEN, 'Bearer baru');
    await settle();
    await new AppPreferences(store).logout();
    await settle();

    expect(messaging.sessions).toEqual(['Bearer lama', 'Bearer baru', undefined]);
    const logged = [console.debug, console.info, console.warn].flatMap(
      (spy) => vi.mocked(spy).mock.calls,
    );
    expect(JSON.stringify(logged)).not.toContain('Bearer');
  });
});

describe('a foreground message', () => {
  const android = {};

  beforeEach(async () => {
    await service().setupInteractedMessage();
  });

  it.each<{ name: string; message: PushMessage; shown: object | undefined }>([
    {
      name: 'with an Android part naming no icon: the default icon',
      message: {
        data: { request_number: 'POC-1' },
        notification: { title: 'A', body: 'B', android },
      },
      shown: {
        title: 'A',
        body: 'B',
        smallIcon: '@drawable/ic_launcher',
        payload: '{request_number: POC-1}',
      },
    },
    {
      name: 'with an icon of its own',
      message: {
        data: {},
        notification: { title: 'A', body: 'B', android: { smallIcon: '@drawable/lain' } },
      },
      shown: { title: 'A', body: 'B', smallIcon: '@drawable/lain', payload: '{}' },
    },
    {
      name: 'with a title only',
      message: { data: {}, notification: { title: 'A', android } },
      shown: { title: 'A', body: '' },
    },
    { name: 'data only: nothing', message: { data: { a: '1' } }, shown: undefined },
    {
      name: 'without an Android part: nothing',
      message: { data: {}, notification: { title: 'A', body: 'B' } },
      shown: undefined,
    },
    {
      name: 'with neither title nor body: nothing',
      message: { data: {}, notification: { android } },
      shown: undefined,
    },
  ])('$name', ({ message, shown }) => {
    messaging.deliver(message);

    if (shown) {
      expect(notifier.shown).toEqual([
        expect.objectContaining({ ...shown, channel: HIGH_IMPORTANCE_CHANNEL }),
      ]);
    } else {
      expect(notifier.shown).toEqual([]);
    }
    expect(debug.mock.calls).toEqual([
      ['Got a message whilst in the foreground!'],
      [`Message data: ${payloadText(message.data)}`],
    ]);
  });

  it.each<{ name: string; message: PushMessage; changes: ItemChange[] }>([
    {
      name: 'a message about an invoice: the list and the invoice',
      message: {
        data: { notification_id: '41', type: 'request', id: '9' },
        notification: { title: 'Invoice Disetujui', body: 'x', android },
      },
      changes: [
        { kind: 'notification', id: '41' },
        { kind: 'request', id: '9' },
      ],
    },
    {
      name: 'a data-only message naming a sample request: the request alone',
      message: { data: { type: 'poc', id: 'POC-7' } },
      changes: [{ kind: 'poc', id: 'POC-7' }],
    },
    {
      name: 'a message without "type" and "id": the list only',
      message: { data: { request_number: 'POC-1' }, notification: { title: 'A', android } },
      changes: [{ kind: 'notification', id: '' }],
    },
    {
      name: 'an unknown type, a blank id, or "notification" as a type: no item',
      message: { data: { type: 'voucher', id: '3' } },
      changes: [],
    },
    { name: 'a blank id', message: { data: { type: 'claim', id: ' ' } }, changes: [] },
    {
      name: 'the list as a type',
      message: { data: { type: 'notification', id: '1' } },
      changes: [],
    },
  ])('announces what changed: $name', ({ message, changes: expected }) => {
    messaging.deliver(message);
    expect(announced).toEqual(expected);
  });

  it('a tap on its notification, or on the message in the tray, opens what its data names', () => {
    const data = { notification_id: '5', type: 'claim', id: '7' };
    messaging.deliver({ data, notification: { title: 'Produk Dikirim', android } });
    expect(openMessage).not.toHaveBeenCalled();
    notifier.tap(0);
    expect(openMessage).toHaveBeenLastCalledWith(data);
    messaging.openFromTray({ data: { type: 'request', id: '9' } });
    expect(openMessage).toHaveBeenLastCalledWith({ type: 'request', id: '9' });
    expect(openMessage).toHaveBeenCalledTimes(2);
  });

  it('two messages show two notifications with their own identifiers', () => {
    messaging.deliver({ data: {}, notification: { title: 'Satu', body: '1', android } });
    messaging.deliver({ data: {}, notification: { title: 'Satu', body: '1', android } });

    expect(notifier.shown).toHaveLength(2);
    expect(notifier.shown[0]?.id).not.toBe(notifier.shown[1]?.id);
  });

  it('a notification that cannot be shown stops nothing: the next one is shown', async () => {
    notifier.failing = true;
    expect(() =>
      messaging.deliver({ data: {}, notification: { title: 'Gagal', body: '-', android } }),
    ).not.toThrow();
    await settle();
    notifier.failing = false;
    messaging.deliver({ data: {}, notification: { title: 'Berikutnya', body: '-', android } });

    expect(notifier.shown.map((shown) => shown.title)).toEqual(['Berikutnya']);
  });

  it('a flood of 100 messages shows each once', () => {
    for (let index = 0; index < 100; index++) {
      messaging.deliver({
        data: {},
        notification: { title: `Pesan ${index}`, body: '-', android },
      });
    }

    expect(new Set(notifier.shown.map((shown) => shown.title)).size).toBe(100);
    expect(new Set(notifier.shown.map((shown) => shown.id)).size).toBe(100);
  });
});

describe('notification identifiers', () => {
  it.each([
    { name: 'the start of the range', random: 0, ids: [1, 2, 3] },
    { name: 'a quarter of the way', random: 0.25, ids: [268_435_456, 268_435_457, 268_435_458] },
    {
      name: 'the end of the range',
      random: 0.999_999_999,
      ids: [1_073_741_822, 1_073_741_823, 1_073_741_824],
    },
  ])(
    'numbers the notifications of a run upwards from a random start: $name',
    async ({ random, ids }) => {
      vi.spyOn(Math, 'random').mockReturnValue(random);
      await service().setupInteractedMessage();
      for (const title of ['Satu', 'Dua', 'Tiga']) {
        messaging.deliver({ data: {}, notification: { title, android: {} } });
      }

      expect(notifier.shown.map((shown) => shown.id)).toEqual(ids);
    },
  );
});

describe('payloadText', () => {
  it.each([
    [{}, '{}'],
    [{ a: '1' }, '{a: 1}'],
    [
      { notification_id: '7', request_number: 'POC-1' },
      '{notification_id: 7, request_number: POC-1}',
    ],
  ])('writes %j as %s', (data, text) => {
    expect(payloadText(data)).toBe(text);
  });
});

describe('what goes wrong, in the log', () => {
  const android = { smallIcon: '' };
  const shown = { data: {}, notification: { title: 'Satu', body: '1', android } };

  it.each<{
    name: string;
    arrange: () => void;
    message?: PushMessage;
    warn: string[];
    info: string[];
  }>([
    { name: 'nothing, when all goes well', arrange: () => {}, message: shown, warn: [], info: [] },
    {
      name: 'nothing, for a message without a notification part',
      arrange: () => {},
      message: { data: { type: 'poc', id: 'POC-7' } },
      warn: [],
      info: [],
    },
    {
      name: 'foreground options that could not be set',
      arrange: () => {
        messaging.setForegroundNotificationPresentationOptions = () =>
          Promise.reject(new Error('not on Android'));
      },
      warn: ['Push: foreground presentation options not set'],
      info: [],
    },
    {
      name: 'a failed token request',
      arrange: () => (messaging.token = () => Promise.reject(new Error('offline'))),
      warn: ['Push: the device token request failed'],
      info: [],
    },
    {
      name: 'an empty token',
      arrange: () => (messaging.token = async () => ''),
      warn: ['Push: the device token request failed'],
      info: [],
    },
    {
      name: 'notifications refused on the device',
      arrange: () => (notifier.requestPermission = async () => false),
      warn: [],
      info: ['Push: notifications are not allowed on this device'],
    },
    {
      name: 'a permission that could not be asked',
      arrange: () => (notifier.requestPermission = () => Promise.reject(new Error('no'))),
      warn: ['Push: the notification permission could not be asked'],
      info: [],
    },
    {
      name: 'a notification that could not be shown',
      arrange: () => (notifier.failing = true),
      message: shown,
      warn: ['Push: a notification could not be shown'],
      info: [],
    },
    {
      name: 'a message that could not be read',
      arrange: () => {},
      message: {
        get data(): Record<string, string> {
          throw new Error('unreadable');
        },
      } as PushMessage,
      warn: ['Push: a message could not be handled'],
      info: [],
    },
  ])('reports $name', async ({ arrange, message, warn, info }) => {
    arrange();
    await service().setupInteractedMessage();
    if (message) messaging.deliver(message);
    await settle();
    expect(vi.mocked(console.warn).mock.calls).toEqual(warn.map((text) => [text]));
    expect(vi.mocked(console.info).mock.calls).toEqual(info.map((text) => [text]));
  });

  it.each([
    { name: 'a title and no body', part: { title: 'Judul' }, title: 'Judul', body: '' },
    { name: 'a body and no title', part: { body: 'Isi' }, title: '', body: 'Isi' },
  ])('shows a message with $name, the missing part empty', async ({ part, title, body }) => {
    await service().setupInteractedMessage();
    messaging.deliver({ data: {}, notification: { ...part, android } });
    expect(notifier.shown).toEqual([expect.objectContaining({ title, body })]);
  });
});
