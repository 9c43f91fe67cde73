import type { z } from 'zod';
import type { HttpClient, HttpMethod, MultipartPart, QueryValue } from './http-client';

/** A path value or a query value from outside, encoded so that it cannot change the path. */
export function enc(value: string | number): string {
  return encodeURIComponent(String(value));
}

interface ApiCall<S extends z.ZodType> {
  readonly method: HttpMethod;
  /** Relative to the base URL; values written into it go through `enc`. */
  readonly path: string;
  readonly reply: S;
  readonly headers?: Readonly<Record<string, string | undefined | null>>;
  readonly body?: Readonly<Record<string, unknown>>;
  readonly form?: readonly MultipartPart[];
  readonly query?: Readonly<Record<string, QueryValue | undefined | null>>;
}

function withoutAbsent<V>(map: Readonly<Record<string, V | undefined | null>>): Record<string, V> {
  const kept: Record<string, V> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== undefined && value !== null) kept[key] = value;
  }
  return kept;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply was not a JSON object. */
export class ReplyShapeError extends Error {
  constructor() {
    super('The reply is not a JSON object');
    this.name = 'ReplyShapeError';
  }
}

/**
 * The REST client: one method per service operation, each a thin description of its
 * request handed to `send`. Operations are grouped by domain below.
 */
export class AppServiceClient {
  constructor(
    private readonly http: HttpClient,
    private readonly baseUrl?: string,
  ) {}

  /** The base URL of every request: our own when it is set, else the HTTP client's. */
  _combineBaseUrls(): string {
    const own = this.baseUrl?.trim() ?? '';
    if (own === '') return this.http.baseUrl;
    if (URL.canParse(own)) return own;
    return new URL(own, this.http.baseUrl).toString();
  }

  protected async send<S extends z.ZodType>(call: ApiCall<S>): Promise<z.infer<S>> {
    const reply = await this.http.request({
      method: call.method,
      url: this._combineBaseUrls() + call.path,
      headers: call.headers && withoutAbsent(call.headers),
      body: call.form
        ? { kind: 'multipart', parts: call.form }
        : call.body && { kind: 'json', value: withoutAbsent(call.body) },
      query: call.query && withoutAbsent(call.query),
    });
    if (!isJsonObject(reply.data)) throw new ReplyShapeError();
    return call.reply.parse(reply.data);
  }

  // ── account ──────────────────────────────────────────────────────────────

  // ── reference data ───────────────────────────────────────────────────────

  // ── sample requests ──────────────────────────────────────────────────────

  // ── points ───────────────────────────────────────────────────────────────

  // ── news and notifications ───────────────────────────────────────────────

  // ── help content ─────────────────────────────────────────────────────────
}
