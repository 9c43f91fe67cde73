import type { HttpClient, HttpReply, HttpRequest } from '../data/network/http-client';
import { withQuery } from '../data/network/query-string';
import { digestReply } from '../data/network/reply-digests';

/**
 * An HTTP client that answers from a script and records every request, for tests of what
 * the REST client sends and how the layers above read the answer.
 */
export class ScriptedHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private answer: (request: HttpRequest) => HttpReply | Promise<HttpReply>;

  constructor(readonly baseUrl = 'https://service.test/api/') {
    this.answer = () => ({ status: 200, data: { success: true } });
  }

  /** Every following request is answered with this JSON body (or by this function). */
  reply(body: unknown | ((request: HttpRequest) => HttpReply | Promise<HttpReply>)): this {
    this.answer =
      typeof body === 'function'
        ? (body as (request: HttpRequest) => HttpReply)
        : () => ({ status: 200, data: body });
    return this;
  }

  /** Every following request fails with this error. */
  fail(error: Error): this {
    this.answer = () => Promise.reject(error);
    return this;
  }

  get last(): HttpRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('No request was sent');
    return request;
  }

  /** The last request's URL with its query map, as the HTTP client sends it. */
  get lastUrl(): string {
    return withQuery(this.last.url, this.last.query);
  }

  /** A digested request gets its digest of the scripted body, as from the real client. */
  async request(request: HttpRequest): Promise<HttpReply> {
    this.requests.push(request);
    const reply = await this.answer(request);
    return request.digest ? { ...reply, data: digestReply(request.digest, reply.data) } : reply;
  }
}
