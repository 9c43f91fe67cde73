/**
 * The cookies of the service. Where the app keeps the jar itself (Node), the HTTP client
 * adds the "cookie" header and hands each reply's "set-cookie" headers back; where the
 * platform keeps it (the browser, Capacitor's native HTTP), the platform does both and
 * the jar may at most tell which cookies a request carries.
 */
export interface CookieJar {
  /** "omit" when this jar supplies the cookies, "include" when the platform does. */
  readonly credentials: 'omit' | 'include';
  /** The "cookie" header value for a request to `url`; `undefined` where the platform hides it. */
  cookieHeader(url: string): Promise<string | undefined>;
  /** Keeps the cookies that a reply from `url` sets; nothing to do where the platform does it. */
  saveReplyCookies(url: string, setCookieHeaders: readonly string[]): Promise<void>;
}
