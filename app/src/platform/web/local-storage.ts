import type { KeyValueStorage } from '../key-value-storage';

/** The browser's localStorage, under a prefix of our own so that other entries are left alone. */
export class LocalStorageKeyValueStorage implements KeyValueStorage {
  constructor(
    private readonly storage: Storage = localStorage,
    private readonly prefix = 'tamiro.',
  ) {}

  async readAll(): Promise<ReadonlyMap<string, string>> {
    const entries = new Map<string, string>();
    for (let index = 0; index < this.storage.length; index++) {
      const name = this.storage.key(index);
      const value = name === null ? null : this.storage.getItem(name);
      if (name?.startsWith(this.prefix) && value !== null) {
        entries.set(name.slice(this.prefix.length), value);
      }
    }
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}
