import type { z } from 'zod/mini';

import type { HttpMethod, MultipartPart, QueryValue } from '../http-client';

/**
 * One service operation's request, as the domain files under `api/` describe it:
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
  readonly query?: Readonly<Record<string, QueryValue | undefined | null>>;
}
