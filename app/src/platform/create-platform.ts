import { Capacitor } from '@capacitor/core';

import { capacitorLocalNotifier } from './native/capacitor-local-notifier';
import { CapacitorPushMessaging } from './native/capacitor-push-messaging';
import { createNativePlatform } from './native/native-platform';
import type { Platform } from './platform';
import type { PushPlatform } from './push-platform';
import { browserDeviceIds } from './web/browser-device-ids';
import { BrowserNotifier } from './web/browser-notifier';
import { DevPushMessaging } from './web/dev-push-messaging';
import { createWebPlatform } from './web/web-platform';

/** Android through Capacitor, or the browser. */
export function createPlatform(): Platform {
  return Capacitor.isNativePlatform() ? createNativePlatform() : createWebPlatform();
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
