import { type Importance, LocalNotifications } from '@capacitor/local-notifications';

import type { LocalNotification, LocalNotifier, NotificationChannel } from '../local-notifications';

const IMPORTANCE: Record<NotificationChannel['importance'], Importance> = { max: 5 };

/** "@drawable/ic_launcher" → "ic_launcher": the plugin takes the bare resource name. */
export function resourceName(drawable: string): string {
  return drawable.replace(/^@drawable\//, '');
}

/** The text entries of a notification's kept data; anything else is no data of ours. */
export function textEntries(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null) return {};
  return Object.fromEntries(
    Object.entries(value).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/**
 * Android's notifications through @capacitor/local-notifications. A channel without a
 * sound file plays the system's default sound; Android channels show a badge unless told
 * otherwise. The default small icon is also set in capacitor.config.ts, for the plugin's
 * own use.
 */
export const capacitorLocalNotifier: LocalNotifier = {
  async createAndroidChannel(channel) {
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      vibration: channel.vibration,
      lights: channel.lights,
    });
  },

  async initialize(_defaultIcon, onTap) {
    // The system brings the app to the foreground; the handler is told of the tap.
    await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) =>
      onTap(textEntries((notification.extra as { data?: unknown } | undefined)?.data)),
    );
  },

  async requestPermission() {
    const current = await LocalNotifications.checkPermissions();
    if (current.display === 'granted') return true;
    if (current.display === 'denied') return false;
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  },

  async show(notification: LocalNotification) {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channel.id,
          smallIcon: resourceName(notification.smallIcon),
          extra: { payload: notification.payload, data: notification.data },
        },
      ],
    });
  },
};
