import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';

import { afterEach, describe, expect, it } from 'vitest';

import { poolSize, wantedPoolSize } from './thread-pool.js';

const given = process.env.UV_THREADPOOL_SIZE;
afterEach(() => {
  if (given === undefined) delete process.env.UV_THREADPOOL_SIZE;
  else process.env.UV_THREADPOOL_SIZE = given;
});

describe('the thread pool', () => {
  it.each([
    { name: 'unset', value: undefined, size: 4 },
    { name: 'a size', value: '12', size: 12 },
    { name: 'no number', value: 'banyak', size: 4 },
    { name: 'zero', value: '0', size: 4 },
    { name: 'more than libuv takes', value: '5000', size: 1024 },
  ])('is read as libuv reads it: $name', ({ value, size }) => {
    if (value === undefined) delete process.env.UV_THREADPOOL_SIZE;
    else process.env.UV_THREADPOOL_SIZE = value;
    expect(poolSize()).toBe(size);
  });

  it('is wanted as large as the machine has cores', () => {
    expect(wantedPoolSize()).toBe(Math.max(4, availableParallelism()));
  });

  it.each([
    { name: 'runs itself again with the pool sized', env: {}, pool: String(wantedPoolSize()) },
    { name: 'keeps a size it was given', env: { UV_THREADPOOL_SIZE: '6' }, pool: '6' },
  ])('$name, and ends with the code of that run', ({ env, pool }) => {
    const tsx = fileURLToPath(new URL('../../node_modules/.bin/tsx', import.meta.url));
    const script = fileURLToPath(new URL('./test-support/fixtures/sized-pool.ts', import.meta.url));
    const base = { ...process.env };
    delete base.UV_THREADPOOL_SIZE;
    const run = spawnSync(tsx, [script], { env: { ...base, ...env }, encoding: 'utf8' });
    expect(run.stdout).toBe(`pool ${pool}\n`);
    expect(run.status).toBe(3);
  });
});
