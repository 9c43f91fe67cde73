import type { KeyValueStorage } from './key-value-storage';
import type { PreferenceStore } from './preference-store';

export type PreferenceValue = string | boolean;

export interface PreferenceBackends {
  /** Where ordinary entries are kept. */
  readonly plain: KeyValueStorage;
  /** Where the entries named in `protectedKeys` are kept, sealed (see `Platform`). */
  readonly protected: KeyValueStorage;
  readonly protectedKeys: Iterable<string>;
}

/** Values are stored as JSON so that a flag reads back as a flag and a text as a text. */
function decode(text: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

async function readAllOrNothing(storage: KeyValueStorage): Promise<ReadonlyMap<string, string>> {
  try {
    return await storage.readAll();
  } catch {
    // An unreadable store reads as empty: reads never fail, they yield their defaults.
    console.warn('Preference storage could not be read; starting empty');
    return new Map();
  }
}

/**
 * The preference store of the app: every entry is loaded into memory when it opens, reads
 * come from memory, and a write changes memory at once before it is handed to its storage.
 * So a write is seen by every later read, also while an encrypted write is still running.
 * Writes to one storage are applied in the order they were made.
 */
export class CachedPreferenceStore implements PreferenceStore {
  private readonly protectedKeys: ReadonlySet<string>;
  /** The last write handed to each storage; it never rejects. */
  private readonly pending = new Map<KeyValueStorage, Promise<boolean>>();
  private readonly listeners = new Set<(key: string) => void>();

  constructor(
    private readonly backends: PreferenceBackends,
    private readonly cache: Map<string, PreferenceValue> = new Map(),
  ) {
    this.protectedKeys = new Set(backends.protectedKeys);
  }

  static async open(backends: PreferenceBackends): Promise<CachedPreferenceStore> {
    const protectedKeys = new Set(backends.protectedKeys);
    const [plain, secret] = await Promise.all([
      readAllOrNothing(backends.plain),
      readAllOrNothing(backends.protected),
    ]);
    const cache = new Map<string, PreferenceValue>();
    // Each key is only trusted from the storage it belongs in.
    const load = (entries: ReadonlyMap<string, string>, wantProtected: boolean) => {
      for (const [key, text] of entries) {
        const value = decode(text);
        if (protectedKeys.has(key) === wantProtected && value !== undefined) cache.set(key, value);
      }
    };
    load(plain, false);
    load(secret, true);
    return new CachedPreferenceStore(backends, cache);
  }

  async getString(key: string): Promise<string | undefined> {
    const value = this.cache.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const value = this.cache.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  remove(key: string): Promise<boolean> {
    this.cache.delete(key);
    const accepted = this.persist(key, (storage) => storage.remove(key));
    this.changed(key);
    return accepted;
  }

  onChange(listener: (key: string) => void): () => void {
    const entry = (key: string) => listener(key);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  private write(key: string, value: PreferenceValue): Promise<boolean> {
    this.cache.set(key, value);
    const text = JSON.stringify(value);
    const accepted = this.persist(key, (storage) => storage.set(key, text));
    this.changed(key);
    return accepted;
  }

  /** A listener that fails is reported; the write and the other listeners go on. */
  private changed(key: string): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(key);
      } catch {
        console.warn(`A listener of preference ${key} failed`);
      }
    }
  }

  private persist(
    key: string,
    change: (storage: KeyValueStorage) => Promise<void>,
  ): Promise<boolean> {
    const storage = this.protectedKeys.has(key) ? this.backends.protected : this.backends.plain;
    const previous = this.pending.get(storage) ?? Promise.resolve(true);
    const accepted = previous
      .then(() => change(storage))
      .then(
        () => true,
        () => {
          // The key only: the value may be a credential.
          console.warn(`Preference ${key} could not be stored`);
          return false;
        },
      );
    this.pending.set(storage, accepted);
    return accepted;
  }
}
