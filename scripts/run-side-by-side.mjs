// Runs commands at once and prints each one's output whole when it ends, so that their logs do
// not interleave; exits with 1 when any of them failed. The checks and the two unit-test runs
// share no state (each service under test takes its own port and data directory), and one at a
// time they left most of the machine's cores idle.
// `node scripts/run-side-by-side.mjs "npm run check" "npm run test --workspace app"`
import { spawn } from 'node:child_process';

function run(command) {
  return new Promise((resolve) => {
    const started = performance.now();
    const child = spawn(command, { shell: true, stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (piece) => output.push(piece));
    child.stderr.on('data', (piece) => output.push(piece));
    child.on('close', (code, signal) => {
      const seconds = ((performance.now() - started) / 1000).toFixed(1);
      const verdict = code === 0 ? 'passed' : `failed (${signal ?? `exit ${code}`})`;
      process.stdout.write(`\n=== ${command}: ${verdict} in ${seconds} s\n`);
      process.stdout.write(Buffer.concat(output));
      resolve(code === 0);
    });
  });
}

const commands = process.argv.slice(2);
if (commands.length === 0) {
  console.error('Name the commands to run, each as one argument.');
  process.exit(2);
}
const passed = await Promise.all(commands.map(run));
const failed = commands.filter((_, index) => !passed[index]);
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join('; ')}`);
  process.exit(1);
}
