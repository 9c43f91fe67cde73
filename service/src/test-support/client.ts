import type { IncomingHttpHeaders } from 'node:http';
import { request as httpRequest } from 'node:http';

import type { RunningService } from '../testing.js';

export interface Reply {
  status: number;
  body: Record<string, unknown>;
}

export interface CallOptions {
  /** A bare token, sent as "Bearer <token>". */
  token?: string;
  /** The exact "Authorization" header, for refusals of malformed values. */
  authorization?: string;
  body?: unknown;
  form?: FormData;
  /** A body sent as it is, with its content type, for bodies no client would build. */
  raw?: { type: string; bytes: string | Buffer };
  /** Further headers, such as "Idempotency-Key". */
  headers?: Record<string, string>;
  /** A "Host" header of the caller's choosing, as a forged request sends it. */
  host?: string;
  /** The loopback address (any of 127.0.0.0/8) to connect from, standing for another client. */
  from?: string;
}

interface Encoded {
  headers: Record<string, string>;
  body: string | Buffer | FormData | undefined;
}

function encode(options: CallOptions): Encoded {
  const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
  if (options.authorization !== undefined) headers.authorization = options.authorization;
  else if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  let body: string | Buffer | FormData | undefined;
  if (options.raw) {
    headers['content-type'] = options.raw.type;
    body = options.raw.bytes;
  } else if (options.form) body = options.form;
  else if (options.body !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(options.body);
  }
  return { headers, body };
}

/** A reply with its headers, for the few tests that read one. */
export interface ReplyWithHeaders extends Reply {
  headers: IncomingHttpHeaders;
}

/** The same request over node:http, which lets the caller pick the Host and the source. */
export async function rawCall(
  service: RunningService,
  method: string,
  path: string,
  options: CallOptions,
): Promise<ReplyWithHeaders> {
  const { headers, body } = encode(options);
  let bytes: Buffer | undefined;
  if (body instanceof FormData) {
    const encoded = new Response(body);
    headers['content-type'] = encoded.headers.get('content-type') ?? '';
    bytes = Buffer.from(await encoded.arrayBuffer());
  } else if (body !== undefined) bytes = Buffer.from(body);
  if (options.host !== undefined) headers.host = options.host;
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      {
        host: '127.0.0.1',
        port: service.port,
        method,
        path: `/api/${path}`,
        headers,
        localAddress: options.from,
        agent: false,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          try {
            resolve({
              status: response.statusCode ?? 0,
              body: JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown>,
              headers: response.headers,
            });
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
      },
    );
    request.on('error', reject);
    request.end(bytes);
  });
}

/** One request as the app sends it, answered as status and decoded envelope. */
export async function call(
  service: RunningService,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Reply> {
  if (options.host !== undefined || options.from !== undefined) {
    const { status, body } = await rawCall(service, method, path, options);
    return { status, body };
  }
  const { headers, body } = encode(options);
  const response = await fetch(`${service.url}/api/${path}`, { method, headers, body });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** The "data" of a successful reply; fails the test with the service's message otherwise. */
export function dataOf<T = Record<string, unknown>>(reply: Reply): T {
  if (reply.body.success !== true) {
    throw new Error(`Expected success, got ${reply.status}: ${String(reply.body.message)}`);
  }
  return reply.body.data as T;
}

export async function signIn(
  service: RunningService,
  email: string,
  password: string,
  fcmToken = '',
): Promise<string> {
  const reply = await call(service, 'POST', 'v1/auth/login', {
    body: { email, password, fcm_token: fcmToken },
  });
  return dataOf<{ token: string }>(reply).token;
}

/** A small real PNG (1 by 1 pixel). */
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export function invoiceForm(
  merchant: string | null,
  file: Buffer | null,
  fileName = 'IMG_01.jpg',
): FormData {
  const form = new FormData();
  if (merchant !== null) form.append('merchant', merchant);
  if (file !== null) {
    form.append('file', new Blob([file], { type: 'application/octet-stream' }), fileName);
  }
  return form;
}
