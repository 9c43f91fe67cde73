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
  /** Further headers, such as "Idempotency-Key". */
  headers?: Record<string, string>;
}

/** One request as the app sends it, answered as status and decoded envelope. */
export async function call(
  service: RunningService,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Reply> {
  const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
  if (options.authorization !== undefined) headers.authorization = options.authorization;
  else if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  let body: string | FormData | undefined;
  if (options.form) body = options.form;
  else if (options.body !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(options.body);
  }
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
