import type { Db } from '../db/database.js';

/**
 * Tasks under one key run one after another, in the order they came, in this process: the
 * repeats of one submission (one user's Idempotency-Key) wait for the first to finish, and
 * then find its record, instead of being counted and checked side by side with it.
 */
export class OneAtATime {
  private readonly tails = new Map<string, Promise<void>>();

  async run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(key) ?? Promise.resolve();
    const result = previous.then(task);
    const tail = result.then(
      () => {},
      () => {},
    );
    this.tails.set(key, tail);
    try {
      return await result;
    } finally {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    }
  }
}

const queues = new WeakMap<Db, OneAtATime>();

/** Runs `task` after the earlier tasks of `key` against this database; at once without a key. */
export function oneAtATime<T>(db: Db, key: string | null, task: () => Promise<T>): Promise<T> {
  if (key === null) return task();
  let queue = queues.get(db);
  if (!queue) {
    queue = new OneAtATime();
    queues.set(db, queue);
  }
  return queue.run(key, task);
}
