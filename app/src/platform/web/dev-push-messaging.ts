import type { ForegroundPresentationOptions, PushMessage, PushMessaging } from '../push-messaging';
import type * as DevPushStream from './dev-push-stream';
import type { StreamOutcome } from './dev-push-stream';

/** Waits between two connection attempts: the first, and the longest. */
export const FIRST_RETRY_MS = 1000;
export const LAST_RETRY_MS = 30_000;

/** How many event ids are remembered to recognise a message delivered twice. */
const REMEMBERED_IDS = 500;

/** Where the browser's device token lives: made once, then the same for every run. */
export interface DeviceIdStore {
  deviceId(): string;
}

export interface DevPushOptions {
  /** The service base URL, ending in "/api/". */
  readonly serviceBaseUrl: string;
  readonly deviceIds: DeviceIdStore;
  readonly fetch?: typeof fetch;
  /** Resolves after `ms`, or at once when `signal` aborts. */
  readonly wait?: (ms: number, signal: AbortSignal) => Promise<void>;
}

function waitOrAbort(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
  });
}

/**
 * The browser build's push messaging: the reference service's development stream
 * ("v1/dev/push", server-sent events), read with a streaming fetch because it needs the
 * session's "Authorization", which an EventSource cannot send. It is open while a session
 * is signed in, reconnects with a doubling wait after a drop or a passing fault, stops at a
 * lasting refusal until the session changes, and hands each readable message to the
 * handlers once.
 */
export class DevPushMessaging implements PushMessaging {
  private readonly handlers: ((message: PushMessage) => void)[] = [];
  private readonly seen = new Set<string>();
  private authorization: string | undefined;
  private connection: AbortController | undefined;
  private readonly fetch: typeof fetch;
  private readonly wait: (ms: number, signal: AbortSignal) => Promise<void>;

  constructor(private readonly options: DevPushOptions) {
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.wait = options.wait ?? waitOrAbort;
  }

  async initialize(): Promise<void> {
    if (typeof globalThis.fetch !== 'function' || typeof TextDecoderStream !== 'function') {
      throw new Error('this browser cannot read a stream');
    }
  }

  /** A page has no notification tray to open messages from. */
  async onMessageOpenedApp(): Promise<void> {}

  /** The page shows messages itself, through the local notifier. */
  async setForegroundNotificationPresentationOptions(_: ForegroundPresentationOptions) {}

  async getToken(): Promise<string> {
    return this.options.deviceIds.deviceId();
  }

  async onMessage(handler: (message: PushMessage) => void): Promise<void> {
    this.handlers.push(handler);
  }

  followSession(authorization: string | undefined): void {
    if (authorization === this.authorization) return;
    this.authorization = authorization;
    this.connection?.abort();
    this.connection = undefined;
    if (authorization === undefined) return;
    const connection = new AbortController();
    this.connection = connection;
    void this.keepOpen(authorization, connection.signal);
  }

  private async keepOpen(authorization: string, signal: AbortSignal): Promise<void> {
    let retry = FIRST_RETRY_MS;
    while (!signal.aborted) {
      const outcome = await this.readStream(authorization, signal);
      if (signal.aborted || outcome === 'refused') return;
      if (outcome === 'opened') retry = FIRST_RETRY_MS;
      await this.wait(retry, signal);
      if (outcome === 'failed') retry = Math.min(retry * 2, LAST_RETRY_MS);
    }
  }

  /**
   * One connection; the code that reads it is fetched with the first session, since the
   * start of the app never needs it. A fetch that fails counts as a failed connection.
   */
  private async readStream(authorization: string, signal: AbortSignal): Promise<StreamOutcome> {
    const url = new URL('v1/dev/push', this.options.serviceBaseUrl);
    url.searchParams.set('device_token', this.options.deviceIds.deviceId());
    let stream: typeof DevPushStream;
    try {
      stream = await import('./dev-push-stream');
    } catch {
      console.warn('Push: the stream reader could not be loaded');
      return 'failed';
    }
    return stream.readPushStream({ url, authorization, signal, fetch: this.fetch }, (id, message) =>
      this.deliver(id, message),
    );
  }

  private deliver(id: string, message: PushMessage | undefined): void {
    if (id !== '') {
      if (this.seen.has(id)) return;
      this.seen.add(id);
      if (this.seen.size > REMEMBERED_IDS) this.seen.delete(this.seen.values().next().value ?? '');
    }
    if (!message) {
      console.warn('Push: an unreadable message was skipped');
      return;
    }
    for (const handler of this.handlers) {
      try {
        handler(message);
      } catch {
        console.warn('Push: a message handler failed');
      }
    }
  }
}
