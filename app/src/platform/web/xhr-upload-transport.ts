import type { UploadTransport } from '../http-transport';

/** Statuses whose reply has no body, which a `Response` must be built without. */
const NO_BODY = new Set([101, 103, 204, 205, 304]);

function replyHeaders(xhr: XMLHttpRequest): Headers {
  const headers = new Headers();
  for (const line of xhr
    .getAllResponseHeaders()
    .trim()
    .split(/[\r\n]+/u)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
  }
  return headers;
}

/**
 * `fetch` over XMLHttpRequest, which alone of the browser's stacks tells how much of a
 * request body has been sent. It fails as fetch does: a `TypeError` when no reply came, an
 * "AbortError" when its signal aborted it.
 */
export const xhrUploadTransport: UploadTransport =
  (onProgress) =>
  (input, init = {}) =>
    new Promise<Response>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      const url = input instanceof Request ? input.url : String(input);
      xhr.open(init.method ?? 'GET', url);
      xhr.responseType = 'blob';
      xhr.withCredentials = init.credentials === 'include';
      new Headers(init.headers).forEach((value, name) => xhr.setRequestHeader(name, value));
      xhr.upload.onprogress = (event) =>
        onProgress({ sent: event.loaded, total: event.lengthComputable ? event.total : 0 });
      xhr.onload = () => {
        const body = NO_BODY.has(xhr.status) ? null : (xhr.response as Blob);
        resolve(new Response(body, { status: xhr.status, headers: replyHeaders(xhr) }));
      };
      xhr.onerror = () => reject(new TypeError('Network request failed'));
      xhr.ontimeout = xhr.onerror;
      xhr.onabort = () => reject(new DOMException('The request was aborted', 'AbortError'));
      const { signal } = init;
      if (signal?.aborted) {
        xhr.abort();
        return;
      }
      signal?.addEventListener('abort', () => xhr.abort(), { once: true });
      xhr.send((init.body ?? null) as XMLHttpRequestBodyInit | null);
    });
