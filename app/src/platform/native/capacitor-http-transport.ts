import { CapacitorHttp, type HttpResponse } from '@capacitor/core';

import type { HttpTimeout, HttpTimeoutPhase, HttpTransport } from '../http-transport';

/** The connect limit of the native HTTP stack. */
export const NATIVE_CONNECT_TIMEOUT_MS = 60_000;
/** The native read limit: the longest silence while waiting for the reply, or for more of it. */
export const NATIVE_READ_TIMEOUT_MS = 30_000;

type NativeHttp = Pick<typeof CapacitorHttp, 'request'>;

class NativeHttpTimeout extends Error implements HttpTimeout {
  override readonly name = 'HttpTimeout';

  constructor(
    readonly phase: HttpTimeoutPhase,
    message: string,
    options: { cause: unknown },
  ) {
    super(message, options);
  }
}

/**
 * The plugin rejects with the Java exception's message and its class name as `code`.
 * Android raises a `SocketTimeoutException` for both limits; only its message tells them
 * apart: the connect limit's names the connect step ("failed to connect to … after 60000ms",
 * "connect timed out"), the read limit's does not ("timeout", "Read timed out").
 */
function asFetchFailure(error: unknown): Error {
  if (error instanceof TypeError) return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : '';
  if (code === 'SocketTimeoutException') {
    return new NativeHttpTimeout(/\bconnect\b/i.test(text) ? 'connect' : 'read', text, {
      cause: error,
    });
  }
  return new TypeError(`The native request failed${text ? `: ${text}` : ''}`, { cause: error });
}

function contentType(headers: Readonly<Record<string, string>>): string {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'content-type');
  return name === undefined ? '' : (headers[name] ?? '');
}

/** Statuses whose reply has no body; a `Response` refuses one for them. */
const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

/**
 * The plugin hands over a JSON reply (by its content type) already parsed, and an empty one
 * as ""; every other reply as its text.
 */
function replyBody({ status, data, headers }: HttpResponse): string | null {
  if (NULL_BODY_STATUSES.has(status)) return null;
  if (
    typeof data === 'string' &&
    (data === '' || !contentType(headers).includes('application/json'))
  )
    return data;
  return JSON.stringify(data) ?? null;
}

/**
 * The service's requests through Capacitor's native HTTP with its connect and read time-outs,
 * which the plugin's patch of `fetch` does not set. The native cookie store adds and keeps the
 * cookies, as on the patched path. Bodies other than text (the multipart uploads) stay on the
 * patched `fetch`: its bridge turns a `FormData` into the parts the plugin writes, under the
 * boundary of the content type the WebView gave it.
 *
 * A native request cannot be stopped from here, so the signal is not passed on: the HTTP
 * client's own limits give up on a call that outlives them.
 */
export function createCapacitorHttpTransport(
  native: NativeHttp = CapacitorHttp,
  patchedFetch: typeof fetch = (input, init) => fetch(input, init),
): HttpTransport {
  return async (input, init) => {
    const body = init?.body;
    if (input instanceof Request || (body != null && typeof body !== 'string')) {
      return patchedFetch(input, init).catch((error: unknown) => {
        throw asFetchFailure(error);
      });
    }
    let reply: HttpResponse;
    try {
      reply = await native.request({
        url: String(input),
        method: init?.method ?? 'GET',
        headers: Object.fromEntries(new Headers(init?.headers).entries()),
        ...(body == null ? {} : { data: body }),
        connectTimeout: NATIVE_CONNECT_TIMEOUT_MS,
        readTimeout: NATIVE_READ_TIMEOUT_MS,
      });
    } catch (error) {
      throw asFetchFailure(error);
    }
    return new Response(replyBody(reply), { status: reply.status, headers: reply.headers });
  };
}
