/** How the service worker answers one request. */
export type FetchStrategy =
  /** Not answered by the worker at all: the browser goes to the network as without one. */
  | 'pass'
  /** A page load: the network, so that a new build is picked up; the cached shell offline. */
  | 'page'
  /** A build file whose name carries its content hash: the cache, else the network (kept). */
  | 'immutable'
  /** Any other file of the app (pictures, icons, animations): the cache at once, refreshed. */
  | 'refresh';

export interface RequestFacts {
  readonly method: string;
  readonly url: string;
  readonly mode: string;
}

/** Build files are named "<name>-<hash>.<ext>", the hash eight base64url characters. */
const HASHED_BUILD_FILE = /^assets\/[^/]+-[\w-]{8}\.(?:js|css|woff2?)$/;

/**
 * Which strategy answers `request` for an app served at `scope` (its base URL, ending in
 * "/"). Service replies (under "api/") and the published version (`version.json`) are never
 * taken from or put in a cache: the one holds users' data, the other must always be the
 * deployed one for the version check. Other origins and other methods pass too.
 */
export function fetchStrategy(request: RequestFacts, scope: string): FetchStrategy {
  if (request.method !== 'GET') return 'pass';
  const url = new URL(request.url);
  const base = new URL(scope);
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return 'pass';
  const path = url.pathname.slice(base.pathname.length);
  if (path === 'api' || path.startsWith('api/') || path === 'version.json') return 'pass';
  if (request.mode === 'navigate') return 'page';
  return HASHED_BUILD_FILE.test(path) ? 'immutable' : 'refresh';
}
