// Builds the app and prints the gzipped size of what the first screen loads and of the whole app.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', cwd: root });

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

const code = walk(dist).filter((file) => /\.(js|css)$/.test(file));

// The first screen loads what index.html references, plus their static imports, which
// Vite lists as modulepreload links. Lazy chunks are left out until a screen asks for them.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = [...html.matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map((m) =>
  join(dist, m[1]),
);

const sum = (files) => files.reduce((total, file) => total + gz(file), 0);

console.log('First screen (gzipped):');
for (const file of initial) console.log(`  ${relative(dist, file).padEnd(48)} ${kb(gz(file))}`);
console.log(`  total: ${kb(sum(initial))}`);
console.log(`Whole app (gzipped, ${code.length} files): ${kb(sum(code))}`);
