import type { HttpMethod, HttpReply } from './http-client';
import type { ReplyDigest } from './reply-digests';
import type { TransportErrorKind } from './transport-error';

/**
 * A request whose reply is wanted only through its digest, sent and decoded off the main
 * thread. It carries no body and no cookie header: the platform's cookies go with it as
 * they go with the main thread's requests.
 */
export interface OffThreadRequest {
  readonly method: HttpMethod;
  /** Absolute, with its query. */
  readonly url: string;
  readonly headers: readonly (readonly [string, string])[];
  readonly digest: ReplyDigest;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

/** The digested reply, or the transport failure that the main thread raises again. */
export type OffThreadAnswer =
  | { readonly reply: HttpReply }
  | {
      readonly failure: {
        readonly kind: TransportErrorKind;
        readonly message: string;
        readonly status?: number;
      };
    };

/** Sends a request off the main thread; `undefined` when no worker could take it. */
export type OffThreadReplies = (request: OffThreadRequest) => Promise<OffThreadAnswer | undefined>;
