import { afterEach, describe, expect, it, vi } from 'vitest';

import { PrefKeys } from '../../core/pref-keys';
import { createMemoryPreferenceStore } from '../../test/memory-preference-store';
import { LocalDataSource } from './local-data-source';

afterEach(() => vi.restoreAllMocks());

describe('LocalDataSource', () => {
  it.each([
    { name: 'a plain token', token: 'abc.def', stored: 'Bearer abc.def' },
    { name: 'an empty token', token: '', stored: 'Bearer ' },
  ])('stores $name with one "Bearer " in front', async ({ token, stored }) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const local = new LocalDataSource(createMemoryPreferenceStore());

    await local.setToken(token);

    expect(await local.getCurrentToken()).toBe(stored);
  });

  it('logs the written flag, and never the token', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const local = new LocalDataSource(createMemoryPreferenceStore());

    await local.setToken('secret-token');
    await local.setBool(false);

    expect(debug.mock.calls).toEqual([['---> : set pref '], ['---> : set pref false']]);
  });

  it('logs only after the write is done', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    let finish = (_accepted: boolean) => {};
    const store = createMemoryPreferenceStore();
    vi.spyOn(store, 'setBool').mockReturnValue(new Promise((resolve) => (finish = resolve)));

    const written = new LocalDataSource(store).setBool(true);
    await Promise.resolve();
    expect(debug).not.toHaveBeenCalled();

    finish(true);
    await written;
    expect(debug).toHaveBeenCalledWith('---> : set pref true');
  });
});

describe('LocalDataSource token replacement and removal', () => {
  it.each([
    { name: 'the token it expects', stored: 'Bearer lama', removed: true },
    { name: 'a token of a later sign-in', stored: 'Bearer baru', removed: false },
  ])('removes $name only', async ({ stored, removed }) => {
    const store = createMemoryPreferenceStore({ [PrefKeys.TOKEN]: stored });
    const local = new LocalDataSource(store);

    await local.removeToken('Bearer lama');

    expect(await store.getString(PrefKeys.TOKEN)).toBe(removed ? undefined : stored);
  });

  it.each([
    { name: 'the token it expects', stored: 'Bearer lama', replaced: true },
    { name: 'a token of a later sign-in', stored: 'Bearer baru', replaced: false },
  ])('replaces $name only, and tells whether it did', async ({ stored, replaced }) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const local = new LocalDataSource(createMemoryPreferenceStore({ [PrefKeys.TOKEN]: stored }));

    expect(await local.replaceToken('Bearer lama', 'segar')).toBe(replaced);
    expect(await local.getCurrentToken()).toBe(replaced ? 'Bearer segar' : stored);
  });
});

describe('LocalDataSource unended sessions', () => {
  it('keeps each session once, oldest first', async () => {
    const local = new LocalDataSource(createMemoryPreferenceStore());

    await local.addUnendedSession('Bearer satu');
    await local.addUnendedSession('Bearer dua');
    await local.addUnendedSession('Bearer satu');
    await local.addUnendedSession('Bearer tiga');

    expect(await local.getUnendedSessions()).toEqual(['Bearer satu', 'Bearer dua', 'Bearer tiga']);
  });

  it.each([
    { name: 'the oldest', removed: 'Bearer satu', rest: ['Bearer dua', 'Bearer tiga'] },
    { name: 'a middle one', removed: 'Bearer dua', rest: ['Bearer satu', 'Bearer tiga'] },
    {
      name: 'one it does not hold',
      removed: 'Bearer empat',
      rest: ['Bearer satu', 'Bearer dua', 'Bearer tiga'],
    },
  ])('ending $name keeps the others in their order', async ({ removed, rest }) => {
    const store = createMemoryPreferenceStore({
      [PrefKeys.UNENDED_SESSIONS]: 'Bearer satu\nBearer dua\nBearer tiga',
    });
    const local = new LocalDataSource(store);

    await local.removeUnendedSession(removed);

    expect(await local.getUnendedSessions()).toEqual(rest);
  });

  it('removes the key once the last session is ended', async () => {
    const store = createMemoryPreferenceStore({ [PrefKeys.UNENDED_SESSIONS]: 'Bearer satu' });
    const local = new LocalDataSource(store);

    await local.removeUnendedSession('Bearer satu');

    expect(await store.getString(PrefKeys.UNENDED_SESSIONS)).toBeUndefined();
  });
});
