import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

import type { KeyValueStorage } from '../key-value-storage';

/** Protected storage on Android: values encrypted with a key held by the Android Keystore. */
export const secureStorage: KeyValueStorage = {
  async readAll() {
    const { value: keys } = await SecureStoragePlugin.keys();
    const entries = new Map<string, string>();
    for (const key of keys) {
      // An entry that cannot be decrypted (the Keystore key was reset) reads as absent.
      const value = await SecureStoragePlugin.get({ key }).then(
        (result) => result.value,
        () => undefined,
      );
      if (value !== undefined) entries.set(key, value);
    }
    return entries;
  },
  async set(key, value) {
    const { value: stored } = await SecureStoragePlugin.set({ key, value });
    if (!stored) throw new Error('Secure storage refused the write');
  },
  async remove(key) {
    // The plugin refuses to remove an absent key; for us that is no failure.
    const { value: keys } = await SecureStoragePlugin.keys();
    if (keys.includes(key)) await SecureStoragePlugin.remove({ key });
  },
};
