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

  /**
   * Stores the bare `token` only while the stored value is still `expected`, and tells
   * whether it did: a sign-out or another sign-in since then keeps its own value.
   */
  async replaceToken(expected: string, token: string): Promise<boolean> {
    if ((await this.getCurrentToken()) !== expected) return false;
    await this.setToken(token);
    return true;
  }

  /** Removes the stored token unless it has changed from `expected` since (a new sign-in). */
  async removeToken(expected: string): Promise<void> {
    if ((await this.getCurrentToken()) === expected) await this.store.remove(PrefKeys.TOKEN);
  }

  /** The sessions to end at the service ("Authorization" values), oldest first. */
  async getUnendedSessions(): Promise<string[]> {
    const text = (await this.store.getString(PrefKeys.UNENDED_SESSIONS)) ?? '';
    return text.split('\n').filter((line) => line !== '');
  }

  async addUnendedSession(authorization: string): Promise<void> {
    const sessions = await this.getUnendedSessions();
    if (sessions.includes(authorization)) return;
    await this.store.setString(PrefKeys.UNENDED_SESSIONS, [...sessions, authorization].join('\n'));
  }

  async removeUnendedSession(authorization: string): Promise<void> {
    const rest = (await this.getUnendedSessions()).filter((line) => line !== authorization);
    if (rest.length === 0) await this.store.remove(PrefKeys.UNENDED_SESSIONS);
    else await this.store.setString(PrefKeys.UNENDED_SESSIONS, rest.join('\n'));
  }

  async setBool(isCustomer: boolean): Promise<void> {
    await this.store.setBool(PrefKeys.IS_CUSTOMER, isCustomer);
    console.debug(SET_PREF_LOG + String(isCustomer));
  }
}
