import { Preferences } from '@capacitor/preferences';

import type { KeyValueStorage } from '../key-value-storage';

/** The app-private preferences of Android (SharedPreferences) through Capacitor. */
export const capacitorPreferencesStorage: KeyValueStorage = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    const entries = new Map<string, string>();
    keys.forEach((key, index) => {
      const value = values[index]?.value;
      if (value != null) entries.set(key, value);
    });
    return entries;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};
