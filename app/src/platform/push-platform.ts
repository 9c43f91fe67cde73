import { Capacitor } from '@capacitor/core';
import type { LocalNotifier } from './local-notifications';
import { capacitorLocalNotifier } from './native/capacitor-local-notifier';
import { CapacitorPushMessaging } from './native/capacitor-push-messaging';
import type { PushMessaging } from './push-messaging';
import { browserDeviceIds } from './web/browser-device-ids';
import { BrowserNotifier } from './web/browser-notifier';
import { DevPushMessaging } from './web/dev-push-messaging';

/** Where push messages come from and how they are shown, on the platform the app runs on. */
export interface PushPlatform {
  readonly messaging: PushMessaging;
  readonly notifications: LocalNotifier;
}

/**
 * Android: Firebase Cloud Messaging, when the build was synced with a google-services.json
 * (`npm run android:sync` sets VITE_FIREBASE_CONFIGURED), and Android's notifications. The
 * browser: the development stream of the service at `serviceBaseUrl`, and the Notification
 * API or an in-page banner.
 */
export function createPushPlatform(serviceBaseUrl: string): PushPlatform {
  if (Capacitor.isNativePlatform()) {
    return {
      messaging: new CapacitorPushMessaging(import.meta.env.VITE_FIREBASE_CONFIGURED === 'true'),
      notifications: capacitorLocalNotifier,
    };
  }
  return {
    messaging: new DevPushMessaging({ serviceBaseUrl, deviceIds: browserDeviceIds() }),
    notifications: new BrowserNotifier(),
  };
}
