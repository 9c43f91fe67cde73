import { isNativeApp } from './native-shell';
import type { Platform } from './platform';
import type { PushPlatform } from './push-platform';
import { browserDeviceIds } from './web/browser-device-ids';
import { BrowserNotifier } from './web/browser-notifier';
import { DevPushMessaging } from './web/dev-push-messaging';
import { createWebPlatform } from './web/web-platform';

/**
 * Android through Capacitor, or the browser. The Android adapters (and Capacitor's code) are
 * a chunk of their own, read from the device's own files, so the web build never downloads
 * them.
 */
export async function createPlatform(): Promise<Platform> {
  if (!isNativeApp()) return createWebPlatform();
  return (await import('./native/native-platform')).createNativePlatform();
}

/**
 * Android: Firebase Cloud Messaging and Android's notifications (`nativePushPlatform`). The
 * browser: the development stream of the service at `serviceBaseUrl`, and the Notification
 * API or an in-page banner.
 */
export async function createPushPlatform(serviceBaseUrl: string): Promise<PushPlatform> {
  if (isNativeApp()) return (await import('./native/native-push-platform')).nativePushPlatform();
  return {
    messaging: new DevPushMessaging({ serviceBaseUrl, deviceIds: browserDeviceIds() }),
    notifications: new BrowserNotifier(),
  };
}
