import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';

import type { Plugin, Rolldown } from 'vite';

type Bundle = Rolldown.OutputBundle;
type Chunk = Rolldown.OutputChunk;

const WORKER = fileURLToPath(new URL('../src/service-worker/service-worker.ts', import.meta.url));
const WORKER_FILE = 'sw.js';

/**
 * Public files the first screen shows or the browser asks for at once (the icon, logo.png,
 * and the sign-in screens' logo, logo.svg: the splash draws its own within the page), and
 * the animations of the failed and empty states, which an offline start shows before
 * anything else.
 */
const PUBLIC_SHELL = [
  'index.html',
  'manifest.webmanifest',
  'assets/images/logo.png',
  'assets/images/logo.svg',
  'assets/animations/error.json',
  'assets/animations/empty.json',
  'assets/animations/empty.svg',
];

/** The module of the animations' player, loaded on demand and needed offline all the same. */
const PLAYER_MODULE = /\/lottie-player\/lottie-player\.ts$/;

/** A chunk with the chunks it imports statically, their style sheets and their assets. */
function closure(bundle: Bundle, start: Chunk, into: Set<string>): void {
  if (into.has(start.fileName)) return;
  into.add(start.fileName);
  for (const css of start.viteMetadata?.importedCss ?? []) into.add(css);
  for (const asset of start.viteMetadata?.importedAssets ?? []) into.add(asset);
  for (const name of start.imports) {
    const imported = bundle[name];
    if (imported?.type === 'chunk') closure(bundle, imported, into);
  }
}

/** What the worker stores at install, from the finished bundle. */
export function precacheList(bundle: Bundle): string[] {
  const chunks = Object.values(bundle).filter((file): file is Chunk => file.type === 'chunk');
  // The first screen is the entry: the splash screen is part of it.
  const entry = chunks.find((chunk) => chunk.isEntry && chunk.fileName !== WORKER_FILE);
  if (!entry) throw new Error('The build has no entry');
  const files = new Set<string>();
  closure(bundle, entry, files);
  const player = chunks.find((chunk) => chunk.moduleIds.some((id) => PLAYER_MODULE.test(id)));
  if (!player) throw new Error("The build has no chunk of the animations' player");
  closure(bundle, player, files);
  // The fonts every screen draws with.
  for (const name of Object.keys(bundle)) if (name.endsWith('.woff2')) files.add(name);
  return [...PUBLIC_SHELL, ...[...files].sort()];
}

/**
 * Builds the service worker to `sw.js` beside the app, with the precache list and a build id
 * declared in front of it: every build that changes any file gets a worker of other bytes, which the
 * browser installs on the next start.
 */
export function serviceWorker(): Plugin {
  return {
    name: 'tamiro-service-worker',
    apply: 'build',
    buildStart() {
      this.emitFile({ type: 'chunk', id: WORKER, fileName: WORKER_FILE });
    },
    generateBundle(_options, bundle) {
      const worker = bundle[WORKER_FILE];
      if (worker?.type !== 'chunk') throw new Error('The service worker was not built');
      if (worker.imports.length > 0) throw new Error('The service worker must import nothing');
      const precache = precacheList(bundle);
      const buildId = createHash('sha256')
        .update(Object.keys(bundle).sort().join('\n'))
        .digest('hex')
        .slice(0, 16);
      const constants =
        `var __TAMIRO_PRECACHE__ = ${JSON.stringify(precache)};\n` +
        `var __TAMIRO_BUILD_ID__ = ${JSON.stringify(buildId)};\n`;
      worker.code = constants + worker.code;
    },
  };
}
