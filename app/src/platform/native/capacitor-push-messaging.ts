import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';

import type { ForegroundPresentationOptions, PushMessage, PushMessaging } from '../push-messaging';

/**
 * A message as the plugin hands it over: its title, body and data. The plugin passes a
 * title or body only when the message has a notification part; on the phone that part is
 * the Android notification, so it stands for the Android part too. Its small-icon name is
 * not handed over, so the default icon is always the one used.
 */
export function fromPluginMessage(message: PushNotificationSchema): PushMessage {
  const data = Object.fromEntries(
    Object.entries((message.data ?? {}) as Record<string, unknown>).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
  const { title, body } = message;
  if (title === undefined && body === undefined) return { data };
  return { data, notification: { title, body, android: {} } };
}

interface PendingToken {
  resolve(token: string): void;
  reject(error: Error): void;
}

/**
 * Firebase Cloud Messaging through @capacitor/push-notifications. Registration crashes the
 * app natively when the build has no Firebase configuration (google-services.json), so
 * without one nothing of the plugin is called and push messaging stays off.
 */
export class CapacitorPushMessaging implements PushMessaging {
  private pending: PendingToken[] = [];

  constructor(private readonly firebaseConfigured: boolean) {}

  async initialize(): Promise<void> {
    if (!this.firebaseConfigured) {
      throw new Error('this build has no google-services.json');
    }
    await PushNotifications.addListener('registration', ({ value }) =>
      this.settle((waiting) => waiting.resolve(value)),
    );
    await PushNotifications.addListener('registrationError', () =>
      this.settle((waiting) => waiting.reject(new Error('registration failed'))),
    );
  }

  async onMessageOpenedApp(handler: (message: PushMessage) => void): Promise<void> {
    await PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) =>
      handler(fromPluginMessage(notification)),
    );
  }

  /**
   * Apple platforms read these from the app's configuration; this build ships none. On
   * Android the plugin's own presentation stays off (capacitor.config.ts), so that the
   * local notification is the only one shown.
   */
  async setForegroundNotificationPresentationOptions(_: ForegroundPresentationOptions) {}

  /** Each call registers again; the plugin answers with the current token. */
  getToken(): Promise<string> {
    return new Promise((resolve, reject) => {
      this.pending.push({ resolve, reject });
      PushNotifications.register().catch(() =>
        this.settle((waiting) => waiting.reject(new Error('registration failed'))),
      );
    });
  }

  async onMessage(handler: (message: PushMessage) => void): Promise<void> {
    await PushNotifications.addListener('pushNotificationReceived', (message) =>
      handler(fromPluginMessage(message)),
    );
  }

  /** Messages reach the device token that the sign-in sent; no session is needed here. */
  followSession(): void {}

  private settle(answer: (waiting: PendingToken) => void): void {
    const waiting = this.pending;
    this.pending = [];
    for (const entry of waiting) answer(entry);
  }
}
