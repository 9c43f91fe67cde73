// Builds the app and prints the gzipped size of what the first screen loads and of the whole app.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');
execFileSync('npx', ['vite', 'build', '--manifest', '--logLevel', 'warn'], {
  stdio: 'inherit',
  cwd: root,
});

/** @type {Record<string, {file: string, imports?: string[], css?: string[]}>} */
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

// The first screen is the entry (the splash is part of it) with the chunks and style sheets
// it imports statically; the login is the screen that follows it on a fresh start, whose
// code is the "first-screens" chunk (scripts/chunk-groups.ts).
const firstScreen = ['index.html'];
const login = Object.keys(manifest).find((key) => manifest[key].name === 'first-screens');
if (!login) throw new Error('The build has no first-screens chunk');

function closure(keys) {
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`${key} is not in the build manifest`);
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  keys.forEach(visit);
  return [...files];
}

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const sum = (files) => files.reduce((total, file) => total + gz(file), 0);

const initial = closure(firstScreen);
const all = walk(dist)
  .map((path) => path.slice(dist.length + 1))
  .filter((file) => /\.(js|css)$/.test(file));

console.log('First screen (gzipped):');
for (const file of initial) console.log(`  ${file.padEnd(48)} ${kb(gz(file))}`);
console.log(`  total: ${kb(sum(initial))}`);
const loginAdds = closure([login]).filter((file) => !initial.includes(file));
console.log(`Then the login adds (gzipped, ${loginAdds.length} files): ${kb(sum(loginAdds))}`);
console.log(`Whole app (gzipped, ${all.length} files): ${kb(sum(all))}`);
