/** What the REST client needs of the one configured HTTP client. */

import { token } from '../../core/di';
import type { UploadProgressListener } from '../../core/upload-progress';
import type { ReplyDigest } from './reply-digests';

export type HttpMethod = 'GET' | 'POST';

export type QueryValue = string | number | boolean;

export type MultipartPart =
  | { readonly name: string; readonly value: string }
  | { readonly name: string; readonly file: Blob; readonly filename: string };

export type HttpBody =
  | { readonly kind: 'json'; readonly value: Readonly<Record<string, unknown>> }
  | { readonly kind: 'multipart'; readonly parts: readonly MultipartPart[] };

export interface HttpRequest {
  readonly method: HttpMethod;
  /** Absolute, or relative to the client's base URL. */
  readonly url: string;
  /** Replace the client's default headers of the same name. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: HttpBody;
  /** Encoded and appended after the URL's "?", or after "&" when the URL holds one (`withQuery`). */
  readonly query?: Readonly<Record<string, QueryValue>>;
  /** Told as the body goes out, where the platform's HTTP stack can tell it. */
  readonly onUploadProgress?: UploadProgressListener;
  /** The reply's `data` is the decoded body reduced by this digest (`digestReply`). */
  readonly digest?: ReplyDigest;
}

export interface HttpReply {
  readonly status: number;
  /** The decoded JSON body; `undefined` when the body was empty. */
  readonly data: unknown;
}

export interface HttpClient {
  readonly baseUrl: string;
  /** Every status is a reply; only transport failures reject, as a `TransportError`. */
  request(request: HttpRequest): Promise<HttpReply>;
}

/** The one HTTP client of the process, built at start. */
export const HttpClient = token<HttpClient>('HttpClient');
