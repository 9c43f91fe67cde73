import { type PrefKey, PrefKeys } from '../../core/pref-keys';
import type { Session } from '../../core/session';
import type { PreferenceStore } from '../../platform/preference-store';

const LOGOUT_ORDER: readonly PrefKey[] = [
  PrefKeys.IS_LOGIN,
  PrefKeys.TOKEN,
  PrefKeys.USER_ROLE,
  PrefKeys.FCM_TOKEN,
  PrefKeys.DATA,
  PrefKeys.COOKIE,
  PrefKeys.IS_CUSTOMER,
];

/** The session flags, a generic text writer and logout. */
export class AppPreferences implements Session {
  constructor(private readonly store: PreferenceStore) {}

  /** Resolves to whether the store accepted the write. */
  setPref(key: PrefKey, value: string): Promise<boolean> {
    return this.store.setString(key, value);
  }

  async isUserLoggedIn(): Promise<boolean> {
    return (await this.store.getBool(PrefKeys.IS_LOGIN)) ?? false;
  }

  /** Completes without waiting for the write to reach storage; later reads see it at once. */
  async setIsUserLoggedIn(): Promise<void> {
    void this.store.setBool(PrefKeys.IS_LOGIN, true);
  }

  async isCustomer(): Promise<boolean> {
    return (await this.store.getBool(PrefKeys.IS_CUSTOMER)) ?? true;
  }

  /** Starts every removal in order and completes at once; the cookie files are kept. */
  async logout(): Promise<void> {
    for (const key of LOGOUT_ORDER) void this.store.remove(key);
  }
}
