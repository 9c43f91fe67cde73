import type { CookieJar } from '../../platform/cookie-jar';
import type { HttpTransport } from '../../platform/http-transport';
import { FetchHttpClient } from './fetch-http-client';
import type { OffThreadAnswer, OffThreadRequest } from './off-thread-request';
import type { TransportError } from './transport-error';

/** A worker's requests carry the browser's cookies as the page's do. */
const browserCookies: CookieJar = {
  credentials: 'include',
  cookieHeader: () => Promise.resolve(undefined),
  saveReplyCookies: () => Promise.resolve(),
};

/**
 * The worker's side: the request sent with the main thread's time-outs and decoding rules,
 * its reply digested here, so that only the digest crosses back.
 */
export async function answerOffThread(
  request: OffThreadRequest,
  transport?: HttpTransport,
): Promise<OffThreadAnswer> {
  const client = new FetchHttpClient({
    baseUrl: '',
    defaultHeaders: {},
    cookieJar: browserCookies,
    connectTimeoutMs: request.connectTimeoutMs,
    receiveTimeoutMs: request.receiveTimeoutMs,
    fetch: transport,
  });
  try {
    const reply = await client.request({
      method: request.method,
      url: request.url,
      headers: Object.fromEntries(request.headers),
      digest: request.digest,
    });
    return { reply };
  } catch (error) {
    // The client rejects with nothing but a TransportError.
    const { kind, message, status } = error as TransportError;
    return { failure: { kind, message, status } };
  }
}
