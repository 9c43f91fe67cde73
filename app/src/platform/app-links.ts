/**
 * The addresses the app is opened at: on the web the page's own, on Android a link into the
 * app (the service's public origin, or the development scheme "tamiro://").
 */
export interface AppLinks {
  /** The app's path the run started at ("/poc/POC-1"), or undefined for none. */
  launchPath(): Promise<string | undefined>;
  /** Paths of links opened while the app runs. */
  onOpen(listener: (path: string) => void): () => void;
}

/**
 * The app's path in a link: the path of an https link, or host and path of a link in the
 * app's own scheme ("tamiro://poc/POC-1" is "/poc/POC-1"); undefined for what is no link.
 */
export function linkPath(link: string, appScheme: string): string | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.protocol === `${appScheme}:`)
    return `/${url.host}${url.pathname === '/' ? '' : url.pathname}`;
  if (url.protocol === 'https:' || url.protocol === 'http:') return url.pathname;
  return undefined;
}

/** The custom scheme of the Android app's links, for development builds. */
export const APP_SCHEME = 'tamiro';
