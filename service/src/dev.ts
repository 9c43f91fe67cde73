import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { DEFAULTS, SERVICE_DIR } from './config.js';
import { wantedPoolSize } from './thread-pool.js';

// Development: the service restarts on every change of its sources, and the app's own dev
// server (hot reload) forwards /api/ to it. Open the address that Vite prints.
const port = process.env.PORT || String(DEFAULTS.port);
// The pool is sized here, so that the watched service need not start itself a second time.
const env = {
  ...process.env,
  PORT: port,
  TAMIRO_SERVICE_ORIGIN: `http://127.0.0.1:${port}`,
  UV_THREADPOOL_SIZE: process.env.UV_THREADPOOL_SIZE ?? String(wantedPoolSize()),
};
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

// Each child leads its own process group, so stopping it also stops what it started.
const start = (args: string[], cwd: string): ChildProcess =>
  spawn(npm, args, { cwd, env, stdio: 'inherit', detached: true });

const children = [
  start(['exec', '--', 'tsx', 'watch', 'src/main.ts'], SERVICE_DIR),
  start(['run', 'dev', '--workspace', 'app'], join(SERVICE_DIR, '..')),
];

let stopping = false;
function stop(code: number): void {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.pid !== undefined && child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // The group has already gone.
      }
    }
  }
  process.exitCode = code;
}

for (const child of children) child.on('exit', (code) => stop(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => stop(0));
