import type { Plugin } from 'vite';

/** The mode of the Android app's build (`npm run android:sync`). */
export const ANDROID_MODE = 'android';

const EMPTY_VERSION = '<p class="splash-version"></p>';

/** index.html with the splash's version line filled in. */
export function withSplashVersion(html: string, version: string): string {
  if (!html.includes(EMPTY_VERSION)) throw new Error('index.html has no empty splash version');
  return html.replace(EMPTY_VERSION, `<p class="splash-version">Versi ${version}</p>`);
}

/**
 * Writes the web app's version into the splash of index.html, so that it is drawn with the
 * page's first frame: the splash keeps it, and it is the splash's largest text, which would
 * otherwise be a late largest paint once the app had started. The Android app's version is
 * the installed package's, known only to the app, so its build leaves the line empty.
 */
export function splashVersion(version: string): Plugin {
  let mode = '';
  return {
    name: 'tamiro-splash-version',
    configResolved(config) {
      mode = config.mode;
    },
    transformIndexHtml(html) {
      return mode === ANDROID_MODE ? html : withSplashVersion(html, version);
    },
  };
}
