import type { LocalNotifier } from './local-notifications';
import type { PushMessaging } from './push-messaging';

/** Where push messages come from and how they are shown, on the platform the app runs on. */
export interface PushPlatform {
  readonly messaging: PushMessaging;
  readonly notifications: LocalNotifier;
}
