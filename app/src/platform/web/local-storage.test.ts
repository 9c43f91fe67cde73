import { describe, expect, it } from 'vitest';

import { LocalStorageKeyValueStorage } from './local-storage';

/** The part of the Storage API the adapter uses, over a Map. */
function memoryStorage(entries: [string, string][]): Storage {
  const map = new Map(entries);
  return {
    get length() {
      return map.size;
    },
    key: (index) => [...map.keys()][index] ?? null,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
    clear: () => map.clear(),
  };
}

describe('LocalStorageKeyValueStorage', () => {
  it('keeps its entries under its prefix and leaves other entries alone', async () => {
    const storage = memoryStorage([
      ['tamiro.IS_LOGIN', 'true'],
      ['other-app', 'x'],
    ]);
    const adapter = new LocalStorageKeyValueStorage(storage);

    await adapter.set('FCM_TOKEN', '"device"');
    await adapter.remove('IS_LOGIN');

    expect(await adapter.readAll()).toEqual(new Map([['FCM_TOKEN', '"device"']]));
    expect(storage.getItem('other-app')).toBe('x');
    expect(storage.getItem('tamiro.FCM_TOKEN')).toBe('"device"');
  });
});
