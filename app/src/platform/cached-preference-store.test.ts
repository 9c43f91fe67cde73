import { afterEach, describe, expect, it, vi } from 'vitest';

import { HeldStorage, RefusingStorage } from '../test/held-storage';
import { MemoryKeyValueStorage } from '../test/memory-key-value-storage';
import { CachedPreferenceStore } from './cached-preference-store';
import { type KeyValueStorage } from './key-value-storage';

const protectedKeys = ['TOKEN', 'COOKIE'];

function open(plain: KeyValueStorage, secret: KeyValueStorage) {
  return CachedPreferenceStore.open({ plain, protected: secret, protectedKeys });
}

afterEach(() => vi.restoreAllMocks());

describe('CachedPreferenceStore', () => {
  it('shows a write to every later read before the storage has finished it', async () => {
    const secret = new HeldStorage();
    const store = await open(new MemoryKeyValueStorage(), secret);

    const accepted = store.setString('TOKEN', 'Bearer abc');
    expect(await store.getString('TOKEN')).toBe('Bearer abc');
    expect(secret.waiting).toBe(1);

    await secret.releaseAll();
    expect(await accepted).toBe(true);
  });

  it('keeps the credential keys in protected storage only', async () => {
    const plain = new MemoryKeyValueStorage();
    const secret = new MemoryKeyValueStorage();
    const store = await open(plain, secret);

    await store.setString('TOKEN', 'Bearer abc');
    await store.setString('COOKIE', 'sid=1');
    await store.setBool('IS_LOGIN', true);

    expect([...secret.entries.keys()]).toEqual(['TOKEN', 'COOKIE']);
    expect([...plain.entries.keys()]).toEqual(['IS_LOGIN']);
  });

  it('reads back after a restart what it wrote, with each value of its own type', async () => {
    const plain = new MemoryKeyValueStorage();
    const secret = new MemoryKeyValueStorage();
    const first = await open(plain, secret);
    await first.setString('TOKEN', 'Bearer abc');
    await first.setBool('IS_CUSTOMER', false);
    await first.setString('FCM_TOKEN', 'true');
    await first.setBool('IS_LOGIN', true);
    await first.remove('IS_LOGIN');

    const second = await open(plain, secret);
    expect(await second.getString('TOKEN')).toBe('Bearer abc');
    expect(await second.getBool('IS_CUSTOMER')).toBe(false);
    expect(await second.getString('FCM_TOKEN')).toBe('true');
    expect(await second.getBool('FCM_TOKEN')).toBeUndefined();
    expect(await second.getBool('IS_LOGIN')).toBeUndefined();
  });

  it('trusts a key only from the storage it belongs in, and skips unreadable entries', async () => {
    const plain = new MemoryKeyValueStorage([
      ['TOKEN', '"Bearer planted"'],
      ['IS_LOGIN', 'not json'],
      ['IS_CUSTOMER', '{"a":1}'],
    ]);
    const store = await open(plain, new MemoryKeyValueStorage());

    expect(await store.getString('TOKEN')).toBeUndefined();
    expect(await store.getBool('IS_LOGIN')).toBeUndefined();
    expect(await store.getBool('IS_CUSTOMER')).toBeUndefined();
  });

  it('applies the writes to one key in the order they were made', async () => {
    const secret = new HeldStorage();
    const store = await open(new MemoryKeyValueStorage(), secret);

    void store.setString('TOKEN', 'Bearer old');
    void store.remove('TOKEN');
    const last = store.setString('TOKEN', 'Bearer new');
    await secret.releaseAll();
    await last;

    expect(secret.log).toEqual(['set TOKEN', 'remove TOKEN', 'set TOKEN']);
    expect(secret.stored.entries.get('TOKEN')).toBe('"Bearer new"');
  });

  it('reports a refused write as false, without the value in the log line', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = await open(new MemoryKeyValueStorage(), new RefusingStorage());

    expect(await store.setString('TOKEN', 'Bearer secret')).toBe(false);
    expect(await store.setBool('IS_LOGIN', true)).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
  });

  it('opens empty when a storage cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const broken: KeyValueStorage = {
      readAll: () => Promise.reject(new Error('locked')),
      set: async () => {},
      remove: async () => {},
    };
    const store = await open(new MemoryKeyValueStorage([['IS_LOGIN', 'true']]), broken);

    expect(await store.getString('TOKEN')).toBeUndefined();
    expect(await store.getBool('IS_LOGIN')).toBe(true);
  });

  it('tells its listeners of each change once reads see it, and a failing listener stops nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const secret = new HeldStorage();
    const store = await open(new MemoryKeyValueStorage(), secret);
    const seen: string[] = [];
    store.onChange(() => {
      throw new Error('listener fault');
    });
    const stop = store.onChange((key) => {
      void store.getString(key).then((value) => seen.push(`${key}=${value ?? '-'}`));
    });

    const written = store.setString('TOKEN', 'Bearer abc');
    void store.remove('FCM_TOKEN');
    await Promise.resolve();
    expect(seen).toEqual(['TOKEN=Bearer abc', 'FCM_TOKEN=-']);
    expect(secret.waiting).toBe(1);

    stop();
    await store.setBool('IS_LOGIN', true);
    expect(seen).toHaveLength(2);
    await secret.releaseAll();
    expect(await written).toBe(true);
  });
});
