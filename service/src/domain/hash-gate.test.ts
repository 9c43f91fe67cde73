import { describe, expect, it } from 'vitest';

import { HashGate } from './hash-gate.js';

/** A task that runs until the test lets it finish. */
function held() {
  let finish: () => void = () => undefined;
  let started = false;
  const task = () => {
    started = true;
    return new Promise<void>((resolve) => {
      finish = resolve;
    });
  };
  return { task, finish: () => finish(), started: () => started };
}

describe('the hash gate', () => {
  it('runs two tasks at once, lets the next wait its turn and refuses beyond the queue', async () => {
    const gate = new HashGate(2, 1);
    const [first, second, third] = [held(), held(), held()];
    const runs = [gate.run('a', first.task), gate.run('a', second.task), gate.run('a', third.task)];
    await Promise.resolve();
    expect([first.started(), second.started(), third.started()]).toEqual([true, true, false]);
    await expect(gate.run('b', () => Promise.resolve())).rejects.toMatchObject({ status: 503 });
    first.finish();
    await runs[0];
    await Promise.resolve();
    expect(third.started()).toBe(true);
    second.finish();
    third.finish();
    await Promise.all(runs);
    await expect(gate.run('b', () => Promise.resolve('frei'))).resolves.toBe('frei');
  });

  it('gives the waiting owners their turns in rotation, so a burst does not hold up another', async () => {
    const gate = new HashGate(1, 10);
    const order: string[] = [];
    const blocker = held();
    const runs = [gate.run('banjir', blocker.task)];
    for (const owner of ['banjir', 'banjir', 'banjir', 'pemilik', 'banjir'])
      runs.push(gate.run(owner, async () => void order.push(owner)));
    blocker.finish();
    await Promise.all(runs);
    expect(order).toEqual(['banjir', 'pemilik', 'banjir', 'banjir', 'banjir']);
  });

  it('frees the place of a task that fails', async () => {
    const gate = new HashGate(1, 0);
    await expect(gate.run('a', () => Promise.reject(new Error('gagal')))).rejects.toThrow('gagal');
    await expect(gate.run('a', () => Promise.resolve(1))).resolves.toBe(1);
  });
});
