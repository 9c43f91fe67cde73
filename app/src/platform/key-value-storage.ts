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
