import type { KeyValueStorage } from '../platform/key-value-storage';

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
