import type { z } from 'zod/mini';

import type { UploadProgressListener } from '../../../core/upload-progress';
import type { HttpMethod, MultipartPart, QueryValue } from '../http-client';
import type { ReplyDigest } from '../reply-digests';

/**
 * One service operation's request, as the domain tables under `api/` describe it:
 * `AppServiceClient` sends it and reads the reply with `reply`. Absent (undefined or null)
 * header, body and query values are left out; "" is sent.
 */
export interface ApiCall<S extends z.ZodMiniType> {
  readonly method: HttpMethod;
  /** Relative to the base URL; values written into it go through `encodeUrlValue`. */
  readonly path: string;
  readonly reply: S;
  readonly headers?: Readonly<Record<string, string | undefined | null>>;
  readonly body?: Readonly<Record<string, unknown>>;
  readonly form?: readonly MultipartPart[];
  /** Told as the body goes out (a photo upload). */
  readonly onUploadProgress?: UploadProgressListener;
  /** Appended by the HTTP client: after "?", or after "&" when the path holds a "?". */
  readonly query?: Readonly<Record<string, QueryValue | undefined | null>>;
  /** `reply` reads the reply reduced by this digest, not the reply itself. */
  readonly digest?: ReplyDigest;
}

/** A request for the signed-in user: `authorization` goes in its own "Authorization" header. */
export function signedIn<S extends z.ZodMiniType>(
  authorization: string,
  call: Omit<ApiCall<S>, 'headers'>,
): ApiCall<S> {
  return { ...call, headers: { Authorization: authorization } };
}
