/// <reference lib="webworker" />
/**
 * The web app's service worker: keeps the app shell (the first screen's files and the
 * fonts, listed at build time) so that the app opens without a network and shows its own
 * offline states, and keeps every other file of the app once it has been loaded. It never
 * stores a service reply. Built to `sw.js` by the build's service-worker plugin, which
 * declares the two constants below in front of it.
 */
import { fetchStrategy } from './fetch-strategy';

declare const self: ServiceWorkerGlobalScope;
/** The files stored at install, as paths relative to the scope. */
declare const __TAMIRO_PRECACHE__: readonly string[];
/** Differs for every build that changes any file. */
declare const __TAMIRO_BUILD_ID__: string;

const PRECACHE = __TAMIRO_PRECACHE__;
const CACHE = `tamiro-${__TAMIRO_BUILD_ID__}`;
const SCOPE = self.registration.scope;
const SHELL = new URL('index.html', SCOPE).href;

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      await cache.addAll(PRECACHE.map((path) => new URL(path, SCOPE).href));
      // A new build takes over at once; the page it serves comes from the network anyway.
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name.startsWith('tamiro-') && name !== CACHE) await caches.delete(name);
      }
      await self.clients.claim();
    })(),
  );
});

/**
 * The page's files that loaded before this worker took charge of the page (on the very
 * first visit), which the page reports once the worker is ready, so that the files of every
 * screen seen on that visit are kept as well.
 */
self.addEventListener('message', (event: ExtendableMessageEvent) => {
  const message: unknown = event.data;
  if (!isKeepMessage(message)) return;
  event.waitUntil(keep(message.urls));
});

function isKeepMessage(message: unknown): message is { kind: 'keep'; urls: string[] } {
  const candidate = message as { kind?: unknown; urls?: unknown } | null;
  return (
    candidate?.kind === 'keep' &&
    Array.isArray(candidate.urls) &&
    candidate.urls.every((url) => typeof url === 'string')
  );
}

async function keep(urls: readonly string[]): Promise<void> {
  const cache = await caches.open(CACHE);
  for (const url of urls) {
    if (!URL.canParse(url)) continue;
    const strategy = fetchStrategy({ method: 'GET', mode: 'no-cors', url }, SCOPE);
    if (strategy !== 'immutable' && strategy !== 'refresh') continue;
    if (await cache.match(url)) continue;
    try {
      const reply = await fetch(url);
      if (keepable(reply)) await cache.put(url, reply);
    } catch {
      // Offline again already: the file is fetched the next time it is needed.
    }
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const strategy = fetchStrategy(request, SCOPE);
  if (strategy === 'pass') return;
  event.respondWith(
    strategy === 'page'
      ? page(request)
      : strategy === 'immutable'
        ? immutable(request)
        : refresh(event, request),
  );
});

/** Whether a reply may be kept: a whole, successful one from our own origin. */
function keepable(reply: Response): boolean {
  return reply.ok && reply.type === 'basic' && reply.status === 200;
}

async function page(request: Request): Promise<Response> {
  try {
    const reply = await fetch(request);
    if (keepable(reply)) await (await caches.open(CACHE)).put(SHELL, reply.clone());
    return reply;
  } catch {
    const shell = await caches.match(SHELL);
    if (shell) return shell;
    throw new Error('Offline, and the app has not been stored yet');
  }
}

async function immutable(request: Request): Promise<Response> {
  const kept = await caches.match(request);
  if (kept) return kept;
  const reply = await fetch(request);
  if (keepable(reply)) await (await caches.open(CACHE)).put(request, reply.clone());
  return reply;
}

async function refresh(event: FetchEvent, request: Request): Promise<Response> {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(request);
  const fresh = fetch(request).then(async (reply) => {
    if (keepable(reply)) await cache.put(request, reply.clone());
    return reply;
  });
  if (!kept) return fresh;
  event.waitUntil(fresh.catch(() => undefined));
  return kept;
}
