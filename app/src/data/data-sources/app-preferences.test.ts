import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CREDENTIAL_KEYS, PrefKeys } from '../../core/pref-keys';
import { CachedPreferenceStore } from '../../platform/cached-preference-store';
import { HeldStorage } from '../../test/held-storage';
import { MemoryKeyValueStorage } from '../../test/memory-key-value-storage';
import { AppPreferences } from './app-preferences';
import { LocalDataSource } from './local-data-source';

/** The session store over storages whose writes wait until the test releases them. */
async function session() {
  const plain = new HeldStorage();
  const secret = new HeldStorage();
  const store = await CachedPreferenceStore.open({
    plain,
    protected: secret,
    protectedKeys: CREDENTIAL_KEYS,
  });
  return {
    plain,
    secret,
    store,
    prefs: new AppPreferences(store),
    local: new LocalDataSource(store),
  };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('session store', () => {
  it('reads a fresh installation as signed out, customer, without tokens', async () => {
    const { prefs, local } = await session();

    expect({
      loggedIn: await prefs.isUserLoggedIn(),
      customer: await prefs.isCustomer(),
      token: await local.getCurrentToken(),
      fcmToken: await local.getFcmToken(),
    }).toEqual({ loggedIn: false, customer: true, token: '', fcmToken: '' });
  });

  it('shows a write through one class to the other before it reaches storage', async () => {
    const { prefs, local, secret, plain } = await session();

    void prefs.setPref(PrefKeys.FCM_TOKEN, 'device-1');
    void local.setBool(false);
    await prefs.setIsUserLoggedIn();

    expect(await local.getFcmToken()).toBe('device-1');
    expect(await prefs.isCustomer()).toBe(false);
    expect(await prefs.isUserLoggedIn()).toBe(true);
    expect(plain.stored.entries.size + secret.stored.entries.size).toBe(0);
  });

  it('logs out by starting every removal in order, completing at once', async () => {
    const { store, prefs, local, plain, secret } = await session();
    const remove = vi.spyOn(store, 'remove');
    await prefs.setIsUserLoggedIn();
    void local.setBool(false);
    void local.setToken('abc');
    void prefs.setPref(PrefKeys.FCM_TOKEN, 'device-1');

    await prefs.logout();

    expect(remove.mock.calls.map(([key]) => key)).toEqual([
      'IS_LOGIN',
      'TOKEN',
      'USER_ROLE',
      'FCM_TOKEN',
      'DATA',
      'COOKIE',
      'IS_CUSTOMER',
    ]);
    expect(plain.waiting + secret.waiting).toBeGreaterThan(0);
    expect(await prefs.isUserLoggedIn()).toBe(false);
    expect(await prefs.isCustomer()).toBe(true);
    expect(await local.getCurrentToken()).toBe('');
    expect(await local.getFcmToken()).toBe('');

    await Promise.all([plain.releaseAll(), secret.releaseAll()]);
    expect(plain.stored.entries.size + secret.stored.entries.size).toBe(0);
  });

  it('keeps the session across a restart once the writes are done', async () => {
    const plain = new MemoryKeyValueStorage();
    const secret = new MemoryKeyValueStorage();
    const open = () =>
      CachedPreferenceStore.open({ plain, protected: secret, protectedKeys: CREDENTIAL_KEYS });
    const first = await open();
    await new LocalDataSource(first).setToken('abc');
    await new LocalDataSource(first).setBool(false);
    await new AppPreferences(first).setPref(PrefKeys.COOKIE, 'sid=1');

    const second = await open();
    expect(await new LocalDataSource(second).getCurrentToken()).toBe('Bearer abc');
    expect(await new AppPreferences(second).isCustomer()).toBe(false);
    expect([...secret.entries.keys()].sort()).toEqual(['COOKIE', 'TOKEN']);
  });
});
