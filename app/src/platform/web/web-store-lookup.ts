import { STORE_UNREACHABLE, type StoreLookup } from '../store-lookup';

/**
 * The web's "store" is the site itself: every build publishes `version.json` beside the
 * app, so a newer deployment is visible to tabs still running an older one. The store link
 * is the app's own address, which loads the deployed version.
 */
export const webStoreLookup: StoreLookup = async () => {
  const base = new URL(import.meta.env.BASE_URL, window.location.href);
  let reply: Response;
  try {
    // Always checked with the site, yet able to take the reply the page asked for ahead
    // (index.html preloads it), which a "no-store" request would fetch a second time.
    reply = await fetch(new URL('version.json', base), { cache: 'no-cache' });
  } catch {
    // `fetch` rejects only when no reply came at all.
    return STORE_UNREACHABLE;
  }
  try {
    if (!reply.ok) return undefined;
    const body: unknown = await reply.json();
    const version = (body as { version?: unknown } | null)?.version;
    if (typeof version !== 'string') return undefined;
    return { localVersion: __APP_VERSION__, storeVersion: version, storeLink: base.href };
  } catch {
    return undefined;
  }
};
