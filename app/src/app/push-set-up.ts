import type { Registry } from '../core/di';
import { itemChanges } from '../core/item-changes';
import { AppPreferences } from '../data/data-sources/app-preferences';
import { PushNotificationService } from '../data/services/push-notification-service';
import { PreferenceStore } from '../platform/preference-store';
import type { PushPlatform } from '../platform/push-platform';
import { destinations } from '../presentation/shared/destinations';

/** The start waits this long for the push set-up at most, then goes on without it. */
export const PUSH_SET_UP_LIMIT_MS = 5000;

const reason = (error: unknown) => (error instanceof Error ? error.message : 'set-up failed');

/**
 * The push step of the start sequence: creates the `PushNotificationService` and waits for
 * its set-up. Push messages are a convenience of an open app, so a set-up that fails (no
 * Firebase configuration, no plugin, no permission) or hangs is logged and the start goes
 * on without them; this never rejects. The log line names the cause only.
 */
export async function setUpPushMessaging(
  registry: Registry,
  push: PushPlatform,
  limitMs = PUSH_SET_UP_LIMIT_MS,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const setUp = (async () =>
    new PushNotificationService({
      ...push,
      preferences: registry.get(AppPreferences),
      store: registry.get(PreferenceStore),
      changes: itemChanges,
      openMessage: (data) => void destinations.openMessage(data),
    }).setupInteractedMessage())().then(
    () => 'done' as const,
    (error: unknown) => console.warn(`Push messages are off: ${reason(error)}`),
  );
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), limitMs);
  });
  if ((await Promise.race([setUp, late])) === 'late') {
    console.warn('Push: the set-up is still running; the app starts without waiting for it');
  }
  clearTimeout(timer);
}
