import { describe, expect, it } from 'vitest';

import type { Db } from '../db/database.js';
import { OneAtATime, oneAtATime } from './one-at-a-time.js';

/** A task that starts when called and ends when the test lets it, noting both. */
function gated(name: string, log: string[]) {
  let finish = () => {};
  const task = () =>
    new Promise<string>((resolve) => {
      log.push(`${name} starts`);
      finish = () => {
        log.push(`${name} ends`);
        resolve(name);
      };
    });
  return { task, finish: () => finish() };
}

/** Lets every pending promise callback run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OneAtATime', () => {
  it('runs the tasks of one key one after another, in the order they came', async () => {
    const queue = new OneAtATime();
    const log: string[] = [];
    const [a, b, c] = [gated('a', log), gated('b', log), gated('c', log)];
    const results = [a, b, c].map((task) => queue.run('k', task.task));
    await settle();
    a.finish();
    await settle();
    // c came while b was waiting: it still waits for b, also once a's turn is over.
    expect(log).toEqual(['a starts', 'a ends', 'b starts']);
    b.finish();
    await settle();
    c.finish();
    expect(await Promise.all(results)).toEqual(['a', 'b', 'c']);
    expect(log).toEqual(['a starts', 'a ends', 'b starts', 'b ends', 'c starts', 'c ends']);
  });

  it('waits for a task that came while the key was free again, after an earlier one ended', async () => {
    const queue = new OneAtATime();
    const log: string[] = [];
    const [a, b, c] = [gated('a', log), gated('b', log), gated('c', log)];
    const first = queue.run('k', a.task);
    const second = queue.run('k', b.task);
    await settle();
    a.finish();
    await first;
    // b runs now; c, sent after a's answer, waits for b.
    const third = queue.run('k', c.task);
    await settle();
    expect(log).toEqual(['a starts', 'a ends', 'b starts']);
    b.finish();
    await second;
    await settle();
    c.finish();
    await third;
    expect(log.slice(3)).toEqual(['b ends', 'c starts', 'c ends']);
  });

  it('lets the next task run after one that failed, and gives each its own answer', async () => {
    const queue = new OneAtATime();
    const failed = queue.run('k', () => Promise.reject(new Error('gagal')));
    const next = queue.run('k', () => Promise.resolve('berikutnya'));
    await expect(failed).rejects.toThrow('gagal');
    await expect(next).resolves.toBe('berikutnya');
  });

  it('runs the tasks of different keys side by side', async () => {
    const queue = new OneAtATime();
    const log: string[] = [];
    const a = gated('a', log);
    const b = gated('b', log);
    const both = [queue.run('k1', a.task), queue.run('k2', b.task)];
    await settle();
    expect(log).toEqual(['a starts', 'b starts']);
    a.finish();
    b.finish();
    await Promise.all(both);
  });

  it('forgets a key once its last task has ended', async () => {
    const queue = new OneAtATime();
    await Promise.all([
      queue.run('k', () => Promise.resolve(1)),
      queue.run('k', () => Promise.reject(new Error('gagal'))).catch(() => 0),
    ]);
    // Each key held past its tasks would stay for the life of the process.
    const { tails } = queue as unknown as { tails: Map<string, unknown> };
    expect(tails.size).toBe(0);
  });
});

describe('oneAtATime', () => {
  it('runs tasks without a key at once, side by side', async () => {
    const db = {} as Db;
    const log: string[] = [];
    const a = gated('a', log);
    const b = gated('b', log);
    const both = [oneAtATime(db, null, a.task), oneAtATime(db, null, b.task)];
    await settle();
    expect(log).toEqual(['a starts', 'b starts']);
    a.finish();
    b.finish();
    expect(await Promise.all(both)).toEqual(['a', 'b']);
  });

  it('queues the tasks of one key per database', async () => {
    const [first, second] = [{} as Db, {} as Db];
    const log: string[] = [];
    const a = gated('a', log);
    const b = gated('b', log);
    const c = gated('c', log);
    const runs = [
      oneAtATime(first, 'k', a.task),
      oneAtATime(first, 'k', b.task),
      oneAtATime(second, 'k', c.task),
    ];
    await settle();
    expect(log).toEqual(['a starts', 'c starts']);
    a.finish();
    await settle();
    b.finish();
    c.finish();
    expect(await Promise.all(runs)).toEqual(['a', 'b', 'c']);
  });
});
