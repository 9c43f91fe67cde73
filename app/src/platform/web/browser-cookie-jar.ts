import type { CookieJar } from '../cookie-jar';

/** The browser's own jar: it sends and stores cookies itself and never shows them to the app. */
export const browserCookieJar: CookieJar = {
  credentials: 'include',
  cookieHeader: async () => undefined,
  saveReplyCookies: async () => {},
};
