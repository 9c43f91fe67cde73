import type { UploadProgressListener } from '../core/upload-progress';

/**
 * A `fetch` over the platform's own HTTP stack, for the platforms whose stack has real
 * connect and read time-outs. It fails as fetch does (a `TypeError` when no reply came),
 * except when one of those time-outs ran out: then it rejects with an `HttpTimeout`.
 */
export type HttpTransport = typeof fetch;

/**
 * A transport that tells `onProgress` how much of a request's body has gone out, for the
 * uploads a user waits on; it fails as `HttpTransport` does.
 */
export type UploadTransport = (onProgress: UploadProgressListener) => HttpTransport;

/** Which limit of the platform's HTTP stack ran out. */
export type HttpTimeoutPhase = 'connect' | 'read';

/**
 * The rejection of an `HttpTransport` whose own time-out ran out. Told apart by its `name`,
 * since the HTTP client sees only this type, not the adapter's class.
 */
export interface HttpTimeout extends Error {
  readonly name: 'HttpTimeout';
  readonly phase: HttpTimeoutPhase;
}
