import type { KeyValueStorage } from '../key-value-storage';

const DATABASE = 'tamiro-protected';
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER_KEY = 'master';
const IV_BYTES = 12;

interface SealedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

function isSealedEntry(value: unknown): value is SealedEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as SealedEntry).iv instanceof Uint8Array &&
    (value as SealedEntry).data instanceof ArrayBuffer
  );
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Protected storage of the web app: each value is sealed with AES-GCM (its key name as
 * associated data, so an entry cannot be moved to another key) under one non-extractable
 * key. The key's bytes can never be read out by script, only used; but the key lives in
 * IndexedDB beside the sealed values, so whoever can read the browser profile's files can
 * open them. This keeps the token out of plain view and out of other origins' reach, and
 * no more: the Android build's Keystore-backed storage is the real protection.
 */
export class WebCryptoStorage implements KeyValueStorage {
  private database?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  constructor(
    private readonly indexedDb: IDBFactory = indexedDB,
    private readonly subtle: SubtleCrypto = crypto.subtle,
    private readonly random: Pick<Crypto, 'getRandomValues'> = crypto,
  ) {}

  async readAll(): Promise<ReadonlyMap<string, string>> {
    const db = await this.open();
    const store = db.transaction(ENTRIES, 'readonly').objectStore(ENTRIES);
    const [names, sealed] = await Promise.all([done(store.getAllKeys()), done(store.getAll())]);
    const entries = new Map<string, string>();
    await Promise.all(
      names.map(async (name, index) => {
        const value = typeof name === 'string' ? await this.unseal(name, sealed[index]) : undefined;
        if (typeof name === 'string' && value !== undefined) entries.set(name, value);
      }),
    );
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    const iv = this.random.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await this.masterKey(),
      encoder.encode(value),
    );
    const entry: SealedEntry = { iv, data };
    await this.change((store) => store.put(entry, key));
  }

  async remove(key: string): Promise<void> {
    await this.change((store) => store.delete(key));
  }

  /** The plain text of an entry, or `undefined` when it was altered or its key is gone. */
  private async unseal(key: string, entry: unknown): Promise<string | undefined> {
    if (!isSealedEntry(entry)) return undefined;
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv, additionalData: encoder.encode(key) },
        await this.masterKey(),
        entry.data,
      );
      return decoder.decode(plain);
    } catch {
      return undefined;
    }
  }

  private async change(write: (store: IDBObjectStore) => IDBRequest): Promise<void> {
    const transaction = (await this.open()).transaction(ENTRIES, 'readwrite');
    write(transaction.objectStore(ENTRIES));
    await committed(transaction);
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise((resolve, reject) => {
      const request = this.indexedDb.open(DATABASE, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(ENTRIES);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    });
    return this.database;
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey();
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.open();
    const existing = await done(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER_KEY));
    if (existing instanceof CryptoKey) return existing;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored a key meanwhile: the first one stored wins.
    const transaction = db.transaction(KEYS, 'readwrite');
    const store = transaction.objectStore(KEYS);
    const raced = await done(store.get(MASTER_KEY));
    if (!(raced instanceof CryptoKey)) store.add(created, MASTER_KEY);
    await committed(transaction);
    return raced instanceof CryptoKey ? raced : created;
  }
}
