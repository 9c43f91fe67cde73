import type { KeyValueStorage } from '../platform/key-value-storage';
import { MemoryKeyValueStorage } from './memory-key-value-storage';

/**
 * A storage whose changes wait until the test releases them, to see what readers get
 * while a write is still on its way (as an encrypted write is).
 */
export class HeldStorage implements KeyValueStorage {
  readonly stored = new MemoryKeyValueStorage();
  /** Every change in the order it reached this storage. */
  readonly log: string[] = [];
  private readonly held: (() => void)[] = [];

  readAll(): Promise<ReadonlyMap<string, string>> {
    return this.stored.readAll();
  }

  set(key: string, value: string): Promise<void> {
    return this.hold(`set ${key}`, () => this.stored.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.hold(`remove ${key}`, () => this.stored.remove(key));
  }

  get waiting(): number {
    return this.held.length;
  }

  /** Lets every change through, also those that only start once an earlier one is done. */
  async releaseAll(): Promise<void> {
    for (;;) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      const next = this.held.shift();
      if (!next) return;
      next();
    }
  }

  private hold(entry: string, change: () => Promise<void>): Promise<void> {
    this.log.push(entry);
    return new Promise((resolve, reject) => {
      this.held.push(() => void change().then(resolve, reject));
    });
  }
}

/** A storage that refuses every change. */
export class RefusingStorage extends MemoryKeyValueStorage {
  override async set(): Promise<void> {
    throw new Error('storage full');
  }
}
