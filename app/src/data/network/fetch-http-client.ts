import type { CookieJar } from '../../platform/cookie-jar';
import type { HttpTimeout, HttpTransport, UploadTransport } from '../../platform/http-transport';
import type { HttpBody, HttpClient, HttpReply, HttpRequest } from './http-client';
import type { OffThreadAnswer, OffThreadReplies } from './off-thread-request';
import { withQuery } from './query-string';
import { digestReply } from './reply-digests';
import { TransportError, type TransportErrorKind } from './transport-error';

const DEFAULT_CONNECT_TIMEOUT_MS = 60_000;
const DEFAULT_RECEIVE_TIMEOUT_MS = 30_000;

/** What the application hook sees of a request before it leaves. */
export interface OutgoingRequest {
  readonly url: string;
  /** The request's "cookie" header; `undefined` where the platform keeps it from the app. */
  readonly cookie: string | undefined;
}

export interface FetchHttpClientOptions {
  /** Relative request URLs are appended to it. */
  readonly baseUrl: string;
  /** Replaced, name by name and regardless of case, by a request's own headers. */
  readonly defaultHeaders: Readonly<Record<string, string>>;
  readonly cookieJar: CookieJar;
  /** Runs before every request, after the cookie manager. */
  readonly onRequest?: (request: OutgoingRequest) => void;
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  /** The runtime's `fetch` when unset. */
  readonly fetch?: HttpTransport;
  /** Sends the requests that ask for their upload progress; `fetch` sends them when unset. */
  readonly uploadTransport?: UploadTransport;
  /**
   * Sends and decodes off the main thread the requests whose reply is digested; they are
   * decoded in place when unset or when no worker takes them.
   */
  readonly offThread?: OffThreadReplies;
}

function encodeBody(body: HttpBody | undefined, headers: Headers): string | FormData | undefined {
  if (!body) return undefined;
  if (body.kind === 'json') {
    if (!headers.has('content-type')) headers.set('content-type', 'application/json');
    return JSON.stringify(body.value);
  }
  // The runtime writes the multipart content type with its boundary itself.
  headers.delete('content-type');
  const form = new FormData();
  for (const part of body.parts) {
    if ('file' in part) form.append(part.name, part.file, part.filename);
    else form.append(part.name, part.value);
  }
  return form;
}

function isHttpTimeout(error: unknown): error is HttpTimeout {
  return error instanceof Error && error.name === 'HttpTimeout' && 'phase' in error;
}

/**
 * Network failures of fetch and of reading a body are the only `TypeError`s they raise; a
 * platform transport also tells which of its own time-outs ran out.
 */
function asTransportError(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  if (isHttpTimeout(error)) {
    const kind = error.phase === 'connect' ? 'connectTimeout' : 'receiveTimeout';
    return new TransportError(kind, error.message, undefined, { cause: error });
  }
  if (error instanceof TypeError) {
    return new TransportError('connectionError', 'The connection failed', undefined, {
      cause: error,
    });
  }
  return new TransportError('unknown', 'The request failed', undefined, { cause: error });
}

/** `work`, or a `kind` failure after `ms` of waiting, when `onTimeout` also stops the work. */
function within<T>(
  work: Promise<T>,
  ms: number,
  kind: TransportErrorKind,
  onTimeout: () => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new TransportError(kind, `No reply within ${ms} ms`));
      onTimeout();
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(asTransportError(error));
      },
    );
  });
}

function undecodable(status: number, cause: unknown): TransportError {
  return new TransportError('unknown', 'The reply body could not be decoded', status, { cause });
}

function parseJson(text: string, status: number): unknown {
  try {
    return text.trim() === '' ? undefined : (JSON.parse(text) as unknown);
  } catch (error) {
    throw undecodable(status, error);
  }
}

function answered(answer: OffThreadAnswer): HttpReply {
  if ('reply' in answer) return answer.reply;
  const { kind, message, status } = answer.failure;
  throw new TransportError(kind, message, status);
}

/**
 * The HTTP client over `fetch`. Every status is a reply; only transport failures reject.
 *
 * fetch does not show when the connection is established, so the two time-outs are split
 * at the one moment it does show: the connect time-out runs from the start of a request
 * until the reply's status line and headers have arrived (connecting, sending and the
 * service's working time); the receive time-out then limits every wait for the next piece
 * of the body, so a reply that stalls midway is cut after that much silence.
 */
export class FetchHttpClient implements HttpClient {
  readonly baseUrl: string;
  private readonly connectTimeoutMs: number;
  private readonly receiveTimeoutMs: number;
  private readonly fetch: HttpTransport;

  constructor(private readonly options: FetchHttpClientOptions) {
    this.baseUrl = options.baseUrl;
    this.connectTimeoutMs = options.connectTimeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? DEFAULT_RECEIVE_TIMEOUT_MS;
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
  }

  async request(request: HttpRequest): Promise<HttpReply> {
    try {
      return await this.send(request);
    } catch (error) {
      throw asTransportError(error);
    }
  }

  private async send(request: HttpRequest): Promise<HttpReply> {
    const { cookieJar } = this.options;
    const url = withQuery(
      URL.canParse(request.url) ? request.url : this.baseUrl + request.url,
      request.query,
    );
    const headers = new Headers(this.options.defaultHeaders);
    for (const [name, value] of Object.entries(request.headers ?? {})) headers.set(name, value);
    const body = encodeBody(request.body, headers);

    // The cookie manager first, then the application hook.
    const cookie = await cookieJar.cookieHeader(url);
    if (cookieJar.credentials === 'omit' && cookie) headers.set('cookie', cookie);
    this.options.onRequest?.({ url, cookie });

    // Off the main thread only what a worker's fetch sends alike: no body, the platform's cookies.
    const { offThread } = this.options;
    if (request.digest && offThread && !body && cookieJar.credentials === 'include') {
      const answer = await offThread({
        method: request.method,
        url,
        headers: [...headers],
        digest: request.digest,
        connectTimeoutMs: this.connectTimeoutMs,
        receiveTimeoutMs: this.receiveTimeoutMs,
      });
      if (answer) return answered(answer);
    }

    const controller = new AbortController();
    const stop = () => controller.abort();
    const { uploadTransport } = this.options;
    const transport =
      request.onUploadProgress && uploadTransport
        ? uploadTransport(request.onUploadProgress)
        : this.fetch;
    const response = await within(
      transport(url, {
        method: request.method,
        headers,
        body,
        credentials: cookieJar.credentials,
        signal: controller.signal,
      }),
      this.connectTimeoutMs,
      'connectTimeout',
      stop,
    );
    if (cookieJar.credentials === 'omit') {
      await cookieJar.saveReplyCookies(url, response.headers.getSetCookie());
    }
    const text = await this.readText(response, stop);
    const data = parseJson(text, response.status);
    return {
      status: response.status,
      data: request.digest ? digestReply(request.digest, data) : data,
    };
  }

  /**
   * The body as UTF-8 text, each piece decoded as it arrives: a long reply is then mostly
   * decoded while the rest of it is still on its way, rather than all at once at its end.
   */
  private async readText(response: Response, stop: () => void): Promise<string> {
    if (!response.body) return '';
    const reader = response.body.getReader();
    const decoder = new TextDecoder('utf-8', { fatal: true });
    const pieces: string[] = [];
    for (;;) {
      const next = await within(reader.read(), this.receiveTimeoutMs, 'receiveTimeout', stop);
      try {
        pieces.push(next.done ? decoder.decode() : decoder.decode(next.value, { stream: true }));
      } catch (error) {
        stop();
        throw undecodable(response.status, error);
      }
      if (next.done) return pieces.join('');
    }
  }
}
