import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, afterEach, beforeAll } from 'vitest';

export interface RecordedRequest {
  readonly method: string;
  /** The path and query as sent. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

/** Answers one request; the server records every request before calling it. */
export type Script = (request: RecordedRequest, response: ServerResponse) => void;

export interface ScriptedServer {
  /** "http://127.0.0.1:<port>/api/" */
  readonly baseUrl: string;
  readonly requests: RecordedRequest[];
  /** Replaces the script for the requests that follow. */
  answer(script: Script): void;
  close(): Promise<void>;
}

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json' });
  response.end(typeof body === 'string' ? body : JSON.stringify(body));
}

/** A real HTTP server on 127.0.0.1 and a free port, answering as the test scripts it. */
const answerSuccess: Script = (_, response) => sendJson(response, 200, { success: true });

export async function startScriptedServer(script: Script = answerSuccess): Promise<ScriptedServer> {
  let current = script;
  const requests: RecordedRequest[] = [];
  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request: RecordedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(request);
      current(request, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api/`,
    requests,
    answer(next) {
      current = next;
    },
    close() {
      // Stalled replies would otherwise hold the server open.
      server.closeAllConnections();
      return new Promise((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      );
    },
  };
}

/**
 * A scripted server of the calling test file (or describe block): started before its first
 * test, closed after its last, and back to an empty record and the default answer after
 * each test. The start fills the returned object in, so read it only inside hooks and tests.
 */
export function scriptedServerForFile(): ScriptedServer {
  const server = {} as ScriptedServer;
  beforeAll(async () => {
    Object.assign(server, await startScriptedServer());
  });
  afterEach(() => {
    server.requests.length = 0;
    server.answer(answerSuccess);
  });
  afterAll(() => server.close());
  return server;
}

/** A base URL on which nothing listens: connecting is refused. */
export async function refusingBaseUrl(): Promise<string> {
  const server = await startScriptedServer();
  await server.close();
  return server.baseUrl;
}
