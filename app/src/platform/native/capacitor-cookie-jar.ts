import { CapacitorCookies } from '@capacitor/core';

import type { CookieJar } from '../cookie-jar';

/**
 * Android's persistent cookie store, which Capacitor's native HTTP fills and sends from
 * itself. The app cannot add cookies to a request there, but it can read which ones go.
 */
export const capacitorCookieJar: CookieJar = {
  credentials: 'include',
  async cookieHeader(url) {
    const cookies = await CapacitorCookies.getCookies({ url });
    return Object.entries(cookies)
      .map(([name, value]) => `${name}=${value}`)
      .join('; ');
  },
  saveReplyCookies: async () => {},
};
