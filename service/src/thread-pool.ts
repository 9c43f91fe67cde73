import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

// libuv's own size when UV_THREADPOOL_SIZE is not set.
const LIBUV_DEFAULT = 4;

/** The pool the service asks for: one thread per core, as the hashes keep them busy. */
export function wantedPoolSize(): number {
  return Math.max(LIBUV_DEFAULT, availableParallelism());
}

/** The threads of this process's pool, as libuv sized it from the environment. */
export function poolSize(): number {
  const given = Number(process.env.UV_THREADPOOL_SIZE);
  return Number.isInteger(given) && given > 0 ? Math.min(given, 1024) : LIBUV_DEFAULT;
}

/**
 * libuv reads UV_THREADPOOL_SIZE once, at the pool's first use, and loading this program's
 * modules has used it already; so a program that needs the pool sized runs itself again with
 * the variable set, unless whoever started it set it. Returns true in the process that only
 * waits for that run (passing signals on and exiting with its code), false in the one that
 * goes on with the program.
 */
export function relaunchWithSizedPool(): boolean {
  if (process.env.UV_THREADPOOL_SIZE !== undefined) return false;
  const child = spawn(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: { ...process.env, UV_THREADPOOL_SIZE: String(wantedPoolSize()) },
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => child.kill(signal));
  }
  child.on('exit', (code) => process.exit(code ?? 1));
  return true;
}
