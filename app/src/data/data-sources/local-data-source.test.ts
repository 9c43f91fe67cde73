import { afterEach, describe, expect, it, vi } from 'vitest';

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
