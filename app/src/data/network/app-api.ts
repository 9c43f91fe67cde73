import type { z } from 'zod/mini';

import { accountApi } from './api/account';
import type { ApiCall } from './api/api-call';
import { contentApi } from './api/content';
import { pocApi } from './api/poc';
import { pointsApi } from './api/points';
import { referenceApi } from './api/reference';
import type { HttpClient } from './http-client';
import { isJsonObject } from './json-object';
import { withReplyStatus } from './reply-status';

/** A domain's operations: each describes its request from the values it is given. */
type OperationTable = Readonly<Record<string, (...args: never[]) => ApiCall<z.ZodMiniType>>>;

/** The tables' operations in one type; the tables share no name (`joinTables` checks). */
type Joined<T extends readonly OperationTable[]> = (
  T[number] extends infer Table ? (Table extends unknown ? (table: Table) => void : never) : never
) extends (table: infer All) => void
  ? All
  : never;

function joinTables<const T extends readonly OperationTable[]>(...tables: T): Joined<T> {
  const joined: Record<string, unknown> = {};
  for (const table of tables) {
    for (const [name, describe] of Object.entries(table)) {
      if (Object.hasOwn(joined, name)) throw new Error(`Two operation tables name "${name}"`);
      joined[name] = describe;
    }
  }
  return joined as Joined<T>;
}

/**
 * Every operation of the service. A new domain's table joins as one more
 * argument; its entries then are client methods of the same names.
 */
const operations = joinTables(accountApi, referenceApi, pocApi, pointsApi, contentApi);

/** One client method per table entry: its arguments, the record its reply schema reads. */
type ServiceOperations<T> = {
  readonly [K in keyof T]: T[K] extends (...args: infer A) => ApiCall<infer S extends z.ZodMiniType>
    ? (...args: A) => Promise<z.infer<S>>
    : never;
};

/** A base whose methods send the request that their table entry describes. */
function sendingEach<T extends OperationTable>(table: T) {
  abstract class Operations {
    protected abstract send<S extends z.ZodMiniType>(call: ApiCall<S>): Promise<z.infer<S>>;

    static {
      for (const [name, describe] of Object.entries(table)) {
        Object.defineProperty(Operations.prototype, name, {
          value(this: Operations, ...args: never[]) {
            return this.send(describe(...args));
          },
          writable: true,
          configurable: true,
        });
      }
    }
  }
  return Operations as abstract new () => Operations & ServiceOperations<T>;
}

function withoutAbsent<V>(map: Readonly<Record<string, V | undefined | null>>): Record<string, V> {
  const kept: Record<string, V> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== undefined && value !== null) kept[key] = value;
  }
  return kept;
}

/** The reply was not a JSON object, or not of the operation's reply record. */
export class ReplyShapeError extends Error {
  constructor(
    /** The status the reply came with. */
    readonly status: number,
    options?: { cause?: unknown },
  ) {
    super(
      options?.cause === undefined
        ? 'The reply is not a JSON object'
        : 'The reply does not have the expected shape',
      options,
    );
    this.name = 'ReplyShapeError';
  }
}

/**
 * The REST client: one method per service operation (`client.login(...)`), each sending
 * the request that its domain's table under `api/` describes.
 */
export class AppServiceClient extends sendingEach(operations) {
  constructor(
    private readonly http: HttpClient,
    private readonly baseUrl?: string,
  ) {
    super();
  }

  /** The base URL of every request: our own when it is set, else the HTTP client's. */
  _combineBaseUrls(): string {
    const own = this.baseUrl?.trim() ?? '';
    if (own === '') return this.http.baseUrl;
    if (URL.canParse(own)) return own;
    return new URL(own, this.http.baseUrl).toString();
  }

  protected async send<S extends z.ZodMiniType>(call: ApiCall<S>): Promise<z.infer<S>> {
    const reply = await this.http.request({
      method: call.method,
      url: this._combineBaseUrls() + call.path,
      headers: call.headers && withoutAbsent(call.headers),
      body: call.form
        ? { kind: 'multipart', parts: call.form }
        : call.body && { kind: 'json', value: withoutAbsent(call.body) },
      query: call.query && withoutAbsent(call.query),
      onUploadProgress: call.onUploadProgress,
      digest: call.digest,
    });
    if (!isJsonObject(reply.data)) throw new ReplyShapeError(reply.status);
    const parsed = call.reply.safeParse(reply.data);
    if (!parsed.success) throw new ReplyShapeError(reply.status, { cause: parsed.error });
    return withReplyStatus(parsed.data, reply.status);
  }
}
