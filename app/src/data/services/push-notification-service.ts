import type { ItemChanges } from '../../core/item-changes';
import { PrefKeys } from '../../core/pref-keys';
import type { LocalNotifier, NotificationChannel } from '../../platform/local-notifications';
import type { PreferenceStore } from '../../platform/preference-store';
import type { PushMessage, PushMessaging } from '../../platform/push-messaging';
import type { AppPreferences } from '../data-sources/app-preferences';
import { LocalDataSource } from '../data-sources/local-data-source';
import { messageItem } from './push-message-item';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'max',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

export const DEFAULT_NOTIFICATION_ICON = '@drawable/ic_launcher';

/** "{k: v, k2: v2}": the data map as the payload text of a shown notification. */
export function payloadText(data: Readonly<Record<string, string>>): string {
  return `{${Object.entries(data)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

export interface PushNotificationDependencies {
  readonly messaging: PushMessaging;
  readonly notifications: LocalNotifier;
  readonly preferences: AppPreferences;
  readonly store: PreferenceStore;
  /** Told of each arriving message, so that the screens showing its item load it again. */
  readonly changes: ItemChanges;
  /** Opens what a tapped message is about (its data names it, or it opens nothing). */
  readonly openMessage: (data: Readonly<Record<string, string>>) => void;
}

/**
 * Push messaging for the whole run: the device token kept under "FCM_TOKEN" for the next
 * sign-in, and each message that arrives while the app is open shown once as a local
 * notification on the high-importance channel. Set up once, by the start sequence.
 */
export class PushNotificationService {
  /** Identifiers of shown notifications; each message gets the next one. */
  private nextId = Math.floor(Math.random() * 0x3fff_ffff);

  constructor(private readonly deps: PushNotificationDependencies) {}

  async setupInteractedMessage(): Promise<void> {
    const { messaging } = this.deps;
    await messaging.initialize();
    // A message tapped in the tray while the app was in the background or closed.
    await messaging.onMessageOpenedApp((message) => this.deps.openMessage(message.data));
    this.enableIOSNotifications();
    this.getFirebaseToken();
    await this.registerNotificationListeners();
    this.followSession();
  }

  /** Apple platforms only; not awaited. */
  enableIOSNotifications(): void {
    this.deps.messaging
      .setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true })
      .catch(() => console.warn('Push: foreground presentation options not set'));
  }

  /** Asks for the device token without waiting; a failed request stores nothing. */
  getFirebaseToken(): void {
    const failed = () => console.warn('Push: the device token request failed');
    this.deps.messaging.getToken().then((token) => {
      if (token === '') failed();
      else void this.deps.preferences.setPref(PrefKeys.FCM_TOKEN, token);
    }, failed);
  }

  async registerNotificationListeners(): Promise<void> {
    const { notifications, messaging } = this.deps;
    await notifications.createAndroidChannel(HIGH_IMPORTANCE_CHANNEL);
    // The system brings the app to the foreground; the tap also opens the message's item.
    await notifications.initialize(DEFAULT_NOTIFICATION_ICON, (data) =>
      this.deps.openMessage(data),
    );
    notifications.requestPermission().then(
      (granted) => {
        if (!granted) console.info('Push: notifications are not allowed on this device');
      },
      () => console.warn('Push: the notification permission could not be asked'),
    );
    await messaging.onMessage((message) => this.onForegroundMessage(message));
  }

  /**
   * Logs every message; announces what changed (the notification list for a message to
   * show, and the item its data names); shows those with an Android notification part.
   * Never throws.
   */
  private onForegroundMessage(message: PushMessage): void {
    try {
      console.debug('Got a message whilst in the foreground!');
      console.debug(`Message data: ${payloadText(message.data)}`);
      this.announce(message);
      const part = message.notification;
      if (!part?.android || (!part.title && !part.body)) return;
      this.nextId = (this.nextId + 1) % 0x7fff_ffff;
      this.deps.notifications
        .show({
          id: this.nextId,
          title: part.title ?? '',
          body: part.body ?? '',
          channel: HIGH_IMPORTANCE_CHANNEL,
          smallIcon: part.android.smallIcon || DEFAULT_NOTIFICATION_ICON,
          payload: payloadText(message.data),
          data: message.data,
        })
        .catch(() => console.warn('Push: a notification could not be shown'));
    } catch {
      console.warn('Push: a message could not be handled');
    }
  }

  private announce(message: PushMessage): void {
    const { changes } = this.deps;
    if (message.notification) {
      changes.announce({ kind: 'notification', id: message.data.notification_id ?? '' });
    }
    const item = messageItem(message.data);
    if (item) changes.announce(item);
  }

  /**
   * Follows the session for the rest of the run: the message source gets the signed-in
   * session's credential (and loses it at sign-out), and once a logout has removed the
   * device token it is asked for again, so that the next sign-in sends one.
   */
  private followSession(): void {
    const { store, messaging } = this.deps;
    const local = new LocalDataSource(store);
    const followCurrentSession = () =>
      void local.getCurrentToken().then((token) => messaging.followSession(token || undefined));
    followCurrentSession();
    store.onChange((key) => {
      if (key === PrefKeys.TOKEN) followCurrentSession();
      if (key !== PrefKeys.FCM_TOKEN) return;
      void local.getFcmToken().then((token) => {
        if (token === '') this.getFirebaseToken();
      });
    });
  }
}
