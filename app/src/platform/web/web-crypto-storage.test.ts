import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';

import { WebCryptoStorage } from './web-crypto-storage';

/** Reads a whole object store as it lies in IndexedDB. */
async function raw(factory: IDBFactory, storeName: string): Promise<Map<IDBValidKey, unknown>> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open('tamiro-protected');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const store = db.transaction(storeName, 'readonly').objectStore(storeName);
  const read = <T>(request: IDBRequest<T>) =>
    new Promise<T>((resolve) => (request.onsuccess = () => resolve(request.result)));
  const [keys, values] = await Promise.all([read(store.getAllKeys()), read(store.getAll())]);
  db.close();
  return new Map(keys.map((key, index) => [key, values[index]]));
}

async function overwrite(factory: IDBFactory, key: string, value: unknown): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve) => {
    const request = factory.open('tamiro-protected');
    request.onsuccess = () => resolve(request.result);
  });
  const transaction = db.transaction('entries', 'readwrite');
  transaction.objectStore('entries').put(value, key);
  await new Promise((resolve) => (transaction.oncomplete = resolve));
  db.close();
}

describe('WebCryptoStorage', () => {
  it('reads back in a later run what it stored, and forgets what it removed', async () => {
    const factory = new IDBFactory();
    const first = new WebCryptoStorage(factory);
    await first.set('TOKEN', '"Bearer abc"');
    await first.set('COOKIE', '"sid=1"');
    await first.remove('COOKIE');

    const later = new WebCryptoStorage(factory);
    expect(await later.readAll()).toEqual(new Map([['TOKEN', '"Bearer abc"']]));
  });

  it('stores ciphertext under a key that script cannot read out', async () => {
    const factory = new IDBFactory();
    await new WebCryptoStorage(factory).set('TOKEN', '"Bearer abc.def.ghi"');

    const entry = (await raw(factory, 'entries')).get('TOKEN') as { data: ArrayBuffer };
    const stored = Buffer.from(entry.data);
    expect(stored.includes('abc.def.ghi')).toBe(false);
    expect(stored.includes(Buffer.from('abc.def.ghi').toString('base64'))).toBe(false);

    const key = (await raw(factory, 'keys')).get('master') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it.each([
    {
      name: 'an entry moved to another key',
      tamper: (entries: Map<IDBValidKey, unknown>) => ({
        key: 'COOKIE',
        value: entries.get('TOKEN'),
      }),
    },
    {
      name: 'an entry with a changed byte',
      tamper: (entries: Map<IDBValidKey, unknown>) => {
        const entry = entries.get('TOKEN') as { iv: Uint8Array; data: ArrayBuffer };
        const data = new Uint8Array(entry.data.slice(0));
        data[0] = (data[0] ?? 0) ^ 1;
        return { key: 'TOKEN', value: { iv: entry.iv, data: data.buffer } };
      },
    },
    { name: 'an entry of another shape', tamper: () => ({ key: 'TOKEN', value: 'plain text' }) },
  ])('reads $name as absent', async ({ tamper }) => {
    const factory = new IDBFactory();
    await new WebCryptoStorage(factory).set('TOKEN', '"Bearer abc"');
    const { key, value } = tamper(await raw(factory, 'entries'));
    await overwrite(factory, key, value);

    const entries = await new WebCryptoStorage(factory).readAll();
    expect(entries.has(key)).toBe(false);
  });

  it('shares one key between two instances that start at once', async () => {
    const factory = new IDBFactory();
    const [a, b] = [new WebCryptoStorage(factory), new WebCryptoStorage(factory)];
    await Promise.all([a.set('TOKEN', '"a"'), b.set('COOKIE', '"b"')]);

    expect(await new WebCryptoStorage(factory).readAll()).toEqual(
      new Map([
        ['COOKIE', '"b"'],
        ['TOKEN', '"a"'],
      ]),
    );
  });
});
