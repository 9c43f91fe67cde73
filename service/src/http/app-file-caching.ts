import { relative, sep } from 'node:path';

/** A build file whose name carries its content hash: other bytes get another name. */
const HASHED_BUILD_FILE = /^assets\/[^/]+-[\w-]{8}\.(?:js|css|woff2)$/;

/** Files at the app's root that say which build is current, checked again on every use. */
const BUILD_POINTERS = new Set(['index.html', 'sw.js', 'version.json', 'manifest.webmanifest']);

const YEAR_S = 365 * 24 * 60 * 60;
const HOUR_S = 60 * 60;

/**
 * How long a browser may keep a file of the built app without asking again: hashed build
 * files for good, since a release names its changed files anew; the files that point to the
 * current build never; the other public files (logo, pictures, animations) an hour, so a
 * screen that shows one picture in three places downloads it once, and a release's new
 * picture shows within the hour. `file` is the served path inside `appDir`, compressed
 * copies ("x.js.br") included.
 */
export function appFileCaching(appDir: string, file: string): string {
  const path = relative(appDir, file)
    .split(sep)
    .join('/')
    .replace(/\.(?:br|gz)$/, '');
  if (HASHED_BUILD_FILE.test(path)) return `public, max-age=${YEAR_S}, immutable`;
  if (BUILD_POINTERS.has(path)) return 'no-cache';
  return `public, max-age=${HOUR_S}`;
}
