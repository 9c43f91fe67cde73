import { PrefKeys } from '../../core/pref-keys';
import type { CookieJar } from '../../platform/cookie-jar';
import type { HttpTransport, UploadTransport } from '../../platform/http-transport';
import { type AppPreferences } from '../data-sources/app-preferences';
import { FetchHttpClient } from './fetch-http-client';
import type { HttpClient } from './http-client';
import type { OffThreadReplies } from './off-thread-request';

/** What building the HTTP client needs of the platform. */
export interface HttpClientPlatform {
  documentsDirectory(): Promise<string>;
  openCookieJar(directory: string): Promise<CookieJar>;
  /** The platform's own HTTP stack; unset where the runtime's `fetch` is the one to use. */
  readonly httpTransport?: HttpTransport;
  /** The stack for uploads whose progress is shown; unset where none tells it. */
  readonly uploadTransport?: UploadTransport;
}

export interface HttpClientSettings {
  /** The service base URL (see `resolveServiceBaseUrl`). */
  readonly baseUrl: string;
  /** Left unset outside tests: 60 s. */
  readonly connectTimeoutMs?: number;
  /** Left unset outside tests: 30 s. */
  readonly receiveTimeoutMs?: number;
  /** Where the digested replies are decoded: a worker on the web; unset, in place. */
  readonly offThread?: OffThreadReplies;
}

/** The cookie directory inside the documents directory. */
export function cookieDirectory(documentsDirectory: string): string {
  return `${documentsDirectory.replace(/\/+$/, '')}/.cookies/`;
}

/** Builds the one HTTP client of the process. */
export class HttpClientFactory {
  constructor(
    private readonly appPreferences: AppPreferences,
    private readonly platform: HttpClientPlatform,
    private readonly settings: HttpClientSettings,
  ) {}

  async getHttpClient(): Promise<HttpClient> {
    const documents = await this.platform.documentsDirectory();
    const cookieJar = await this.platform.openCookieJar(cookieDirectory(documents));
    return new FetchHttpClient({
      baseUrl: this.settings.baseUrl,
      connectTimeoutMs: this.settings.connectTimeoutMs,
      receiveTimeoutMs: this.settings.receiveTimeoutMs,
      // No "Authorization" default: a token read once at start would ride on every later call
      // after a sign-out or a change of user. Operations acting for the signed-in user pass
      // the current token themselves; the others go without one.
      defaultHeaders: { Accept: 'application/json' },
      cookieJar,
      fetch: this.platform.httpTransport,
      uploadTransport: this.platform.uploadTransport,
      offThread: this.settings.offThread,
      onRequest: ({ cookie }) => {
        if (cookie !== undefined) void this.appPreferences.setPref(PrefKeys.COOKIE, cookie);
      },
    });
  }
}
