/**
 * A raw asynchronous text store beneath a preference store: browser storage, a Capacitor
 * plugin, an encrypted store, or memory in tests.
 */
export interface KeyValueStorage {
  /** Every entry; the preference store loads them once when it opens. */
  readAll(): Promise<ReadonlyMap<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Keeps its entries in memory only: the storage of tests and of fakes. */
export class MemoryKeyValueStorage implements KeyValueStorage {
  readonly entries: Map<string, string>;

  constructor(entries: Iterable<readonly [string, string]> = []) {
    this.entries = new Map(entries);
  }

  async readAll(): Promise<ReadonlyMap<string, string>> {
    return new Map(this.entries);
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
