import { PrefKeys } from '../../core/pref-keys';
import type { PreferenceStore } from '../../platform/preference-store';

const SET_PREF_LOG = '---> : set pref ';

/** Token and device-token access for the data layer. Holds no state of its own. */
export class LocalDataSource {
  constructor(private readonly store: PreferenceStore) {}

  /** "Bearer " and the access token, ready as an "Authorization" value; "" when signed out. */
  async getCurrentToken(): Promise<string> {
    return (await this.store.getString(PrefKeys.TOKEN)) ?? '';
  }

  async getFcmToken(): Promise<string> {
    return (await this.store.getString(PrefKeys.FCM_TOKEN)) ?? '';
  }

  /** Stores the bare access token with its "Bearer " prefix. */
  async setToken(token: string): Promise<void> {
    await this.store.setString(PrefKeys.TOKEN, `Bearer ${token}`);
    console.debug(SET_PREF_LOG);
  }

  /** Removes the stored token unless it has changed from `expected` since (a new sign-in). */
  async removeToken(expected: string): Promise<void> {
    if ((await this.getCurrentToken()) === expected) await this.store.remove(PrefKeys.TOKEN);
  }

  async setBool(isCustomer: boolean): Promise<void> {
    await this.store.setBool(PrefKeys.IS_CUSTOMER, isCustomer);
    console.debug(SET_PREF_LOG + String(isCustomer));
  }
}
