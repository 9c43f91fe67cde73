import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { tokenFor } from '../testing.js';
import { addNotification, createUser, type RunningService, startTestService } from '../testing.js';

interface RawReply {
  status: number;
  headers: IncomingMessage['headers'];
  /** The bytes as sent, before any decoding. */
  body: Buffer;
}

/** A GET that leaves the body as it came over the wire (fetch would decode it). */
function rawGet(url: string, headers: Record<string, string>): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    get(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
      response.on('error', reject);
    }).on('error', reject);
  });
}

function decode(reply: RawReply): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(reply.body).toString('utf8');
  return reply.body.toString('utf8');
}

const script = `console.log(${JSON.stringify('Tamiro '.repeat(400))});\n`;
const entryPage = `<!doctype html><title>Tamiro App</title><p>${'Memuat '.repeat(300)}</p>`;

let appDir: string;
let service: RunningService;

beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'tamiro-app-'));
  mkdirSync(join(appDir, 'assets'));
  // What the build writes: each text file with its brotli and gzip copies beside it.
  for (const [path, text] of [
    ['index.html', entryPage],
    ['assets/main.js', script],
  ] as const) {
    writeFileSync(join(appDir, path), text);
    writeFileSync(join(appDir, `${path}.br`), brotliCompressSync(text));
    writeFileSync(join(appDir, `${path}.gz`), gzipSync(text));
  }
  writeFileSync(join(appDir, 'assets', 'plain.js'), script);
  service = await startTestService({ appDir, devPush: true });
});
afterAll(async () => {
  await service.close();
  rmSync(appDir, { recursive: true, force: true });
});

describe('the built app is sent from its compressed copies', () => {
  it.each([
    { name: 'brotli when brotli is accepted', acceptEncoding: 'gzip, deflate, br', encoding: 'br' },
    {
      name: 'brotli when preferred by weight',
      acceptEncoding: 'gzip;q=0.5, br;q=1',
      encoding: 'br',
    },
    { name: 'gzip when only gzip is accepted', acceptEncoding: 'gzip', encoding: 'gzip' },
    { name: 'gzip for a wildcard', acceptEncoding: '*', encoding: 'gzip' },
    {
      name: 'the file itself when nothing is accepted',
      acceptEncoding: 'identity',
      encoding: undefined,
    },
  ])('$name', async ({ acceptEncoding, encoding }) => {
    const reply = await rawGet(`${service.url}/assets/main.js`, {
      'accept-encoding': acceptEncoding,
    });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    expect(decode(reply)).toBe(script);
    if (encoding) expect(reply.body.length).toBeLessThan(script.length / 4);
  });

  it('sends the entry page of a route of the app compressed too', async () => {
    const reply = await rawGet(`${service.url}/main-menu-customers`, { 'accept-encoding': 'br' });
    expect(reply.headers['content-encoding']).toBe('br');
    expect(reply.headers['content-type']).toMatch(/text\/html/);
    expect(decode(reply)).toBe(entryPage);
  });

  it('compresses a text file that has no copy as it sends it', async () => {
    const reply = await rawGet(`${service.url}/assets/plain.js`, { 'accept-encoding': 'gzip' });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(decode(reply)).toBe(script);
  });
});

describe('API replies', () => {
  it('compresses a large reply in the encoding the client prefers', async () => {
    const user = await createUser(service);
    for (let i = 0; i < 200; i += 1) addNotification(service, user.id, { title: `Pesan ${i}` });
    const url = `${service.url}/api/v1/notifications/all?page=1&per_page=99999`;
    const headers = { authorization: `Bearer ${tokenFor(service, user.id)}` };
    const plain = await rawGet(url, { ...headers, 'accept-encoding': 'identity' });
    const brotli = await rawGet(url, { ...headers, 'accept-encoding': 'gzip, br' });
    const gzip = await rawGet(url, { ...headers, 'accept-encoding': 'gzip' });

    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(decode(plain)).data).toMatchObject({ total: 200 });
    for (const [reply, encoding] of [
      [brotli, 'br'],
      [gzip, 'gzip'],
    ] as const) {
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      expect(reply.body.length).toBeLessThan(plain.body.length / 4);
      expect(JSON.parse(decode(reply))).toEqual(JSON.parse(decode(plain)));
    }
  });

  it('sends a small reply as it is', async () => {
    const reply = await rawGet(`${service.url}/api/v1/notifications/all`, {
      'accept-encoding': 'br, gzip',
    });
    expect(reply.status).toBe(401);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(reply.body.toString('utf8'))).toMatchObject({ success: false });
  });
});

describe('the development push stream', () => {
  it('is never compressed, so each event arrives as it is written', async () => {
    const user = await createUser(service);
    const deviceToken = 'perangkat-kompresi-0001';
    const token = tokenFor(service, user.id, deviceToken);
    const received: string[] = [];
    const response = await new Promise<IncomingMessage>((resolve, reject) =>
      get(
        `${service.url}/api/v1/dev/push?device_token=${deviceToken}`,
        { headers: { 'accept-encoding': 'br, gzip', authorization: `Bearer ${token}` } },
        resolve,
      ).on('error', reject),
    );
    try {
      response.on('data', (chunk: Buffer) => received.push(chunk.toString('utf8')));
      expect(response.headers['content-encoding']).toBeUndefined();
      expect(response.headers['content-type']).toMatch(/text\/event-stream/);
      addNotification(service, user.id, { title: 'Tanpa Kompresi' });
      for (let i = 0; i < 60 && !received.join('').includes('Tanpa Kompresi'); i += 1)
        await new Promise((resolve) => setTimeout(resolve, 50));
      expect(received.join('')).toMatch(/^data: .*Tanpa Kompresi/m);
    } finally {
      response.destroy();
    }
  });
});
