import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { DEFAULTS, SERVICE_DIR } from './config.js';

// Development: the service restarts on every change of its sources, and the app's own dev
// server (hot reload) forwards /api/ to it. Open the address that Vite prints.
const port = process.env.PORT || String(DEFAULTS.port);
const env = { ...process.env, PORT: port, TAMIRO_SERVICE_ORIGIN: `http://127.0.0.1:${port}` };
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const children: ChildProcess[] = [
  spawn(npx, ['tsx', 'watch', 'src/main.ts'], { cwd: SERVICE_DIR, env, stdio: 'inherit' }),
  spawn(npm, ['run', 'dev', '--workspace', 'app'], {
    cwd: join(SERVICE_DIR, '..'),
    env,
    stdio: 'inherit',
  }),
];

function stop(code: number): void {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

for (const child of children) child.on('exit', (code) => stop(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => stop(0));
