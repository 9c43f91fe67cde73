import type { DeviceIdStore } from './dev-push-messaging';

const KEY = 'tamiro-push-device-id';
const READABLE = /^web-[\w-]{16,}$/;

/**
 * The browser's device token: a random id made on first use and kept in localStorage, so
 * that the device a session signed in with is the same after a reload. Without storage
 * (a private window that refuses it) the id lasts for this page only.
 */
export function browserDeviceIds(storage: () => Storage = () => localStorage): DeviceIdStore {
  let id: string | undefined;
  return {
    deviceId() {
      id ??= readOrMake(storage);
      return id;
    },
  };
}

function readOrMake(storage: () => Storage): string {
  try {
    const stored = storage().getItem(KEY);
    if (stored !== null && READABLE.test(stored)) return stored;
  } catch {
    // Falls through to a new id.
  }
  const made = `web-${crypto.randomUUID()}`;
  try {
    storage().setItem(KEY, made);
  } catch {
    console.warn('Push: the device id cannot be kept; it lasts for this page only');
  }
  return made;
}
