import type { PushPlatform } from '../push-platform';
import { capacitorLocalNotifier } from './capacitor-local-notifier';
import { CapacitorPushMessaging } from './capacitor-push-messaging';

/**
 * Firebase Cloud Messaging, when the build was synced with a google-services.json
 * (`npm run android:sync` sets VITE_FIREBASE_CONFIGURED), and Android's own notifications.
 */
export function nativePushPlatform(): PushPlatform {
  return {
    messaging: new CapacitorPushMessaging(import.meta.env.VITE_FIREBASE_CONFIGURED === 'true'),
    notifications: capacitorLocalNotifier,
  };
}
