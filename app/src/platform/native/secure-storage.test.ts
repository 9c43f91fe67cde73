import { beforeEach, describe, expect, it, vi } from 'vitest';

const entries = new Map<string, string>();
const unreadable = new Set<string>();

vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: {
    keys: async () => ({ value: [...entries.keys()] }),
    get: async ({ key }: { key: string }) => {
      const value = entries.get(key);
      if (value === undefined || unreadable.has(key)) throw new Error('cannot decrypt');
      return { value };
    },
    set: async ({ key, value }: { key: string; value: string }) => {
      entries.set(key, value);
      return { value: true };
    },
    remove: async ({ key }: { key: string }) => {
      if (!entries.delete(key)) throw new Error('Item with given key does not exist');
      return { value: true };
    },
  },
}));

const { secureStorage } = await import('./secure-storage');

beforeEach(() => {
  entries.clear();
  unreadable.clear();
});

describe('secureStorage', () => {
  it('reads an entry the Keystore can no longer decrypt as absent', async () => {
    await secureStorage.set('TOKEN', '"Bearer a"');
    await secureStorage.set('COOKIE', '"sid=1"');
    unreadable.add('COOKIE');

    expect(await secureStorage.readAll()).toEqual(new Map([['TOKEN', '"Bearer a"']]));
  });

  it('removes an absent key without failing, and a present one for good', async () => {
    await secureStorage.set('TOKEN', '"Bearer a"');

    await expect(secureStorage.remove('COOKIE')).resolves.toBeUndefined();
    await secureStorage.remove('TOKEN');
    expect(entries.size).toBe(0);
  });
});
