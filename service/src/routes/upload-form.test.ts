import { readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { dirname, join } from 'node:path';

import { describe, expect, it } from 'vitest';

import type { Reply } from '../test-support/client.js';
import { call, dataOf, invoiceForm, PNG_BYTES } from '../test-support/client.js';
import { DELIVERY, pointReads } from '../test-support/points.js';
import { serviceForFile } from '../test-support/suite.js';
import {
  addCatalogItem,
  createPointRequest,
  createUser,
  startTestService,
  tokenFor,
} from '../testing.js';

const service = serviceForFile();
const { balance } = pointReads(service);

const uploads = () => readdirSync(service.context.config.uploadsDir).sort();
const customerToken = async () => tokenFor(service, (await createUser(service)).id);

const ADD_POINTS = 'v1/customer/points/add-points';

const field = (name: string, value: string) =>
  `--b\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
const filePart = (name: string) =>
  `--b\r\nContent-Disposition: form-data; name="${name}"; filename="a.png"\r\n` +
  `Content-Type: image/png\r\n\r\n${PNG_BYTES.toString('latin1')}\r\n`;
const multipart = (...parts: string[]) => ({
  type: 'multipart/form-data; boundary=b',
  bytes: Buffer.from(parts.join('') + '--b--\r\n', 'latin1'),
});
const manyFields = (count: number) =>
  Array.from({ length: count }, (_, index) => field(`catatan${index}`, 'x'));

const MALFORMED = { success: false, message: 'Format data unggahan tidak valid' };

describe('the multipart form of an upload', () => {
  it('refuses more text fields than a form has with the upload-format message, and stores nothing', async () => {
    const token = await customerToken();
    const before = uploads();
    const reply = await call(service, 'POST', ADD_POINTS, {
      token,
      raw: multipart(field('merchant', 'Toko A'), filePart('file'), ...manyFields(10)),
    });
    expect(reply).toEqual({ status: 400, body: MALFORMED });
    expect(uploads()).toEqual(before);
  });

  it('reads past a file under another field name: the photo is missing and nothing is staged', async () => {
    const token = await customerToken();
    const before = uploads();
    const reply = await call(service, 'POST', ADD_POINTS, {
      token,
      raw: multipart(field('merchant', 'Toko A'), filePart('lampiran')),
    });
    expect(reply.status).toBe(422);
    expect(reply.body).toEqual({ success: false, message: expect.stringMatching(/foto/i) });
    expect(uploads()).toEqual(before);
  });

  it('keeps a fault of the disk a fault of the service', async () => {
    const own = await startTestService();
    try {
      const token = tokenFor(own, (await createUser(own)).id);
      rmSync(own.context.config.uploadsDir, { recursive: true, force: true });
      const reply = await call(own, 'POST', ADD_POINTS, {
        token,
        raw: multipart(field('merchant', 'Toko A'), filePart('file')),
      });
      expect(reply.status).toBe(500);
      expect(reply.body.message).not.toBe(MALFORMED.message);
    } finally {
      await own.close();
    }
  });
});

/** An exchange sent with the "Idempotency-Key" header twice, as a broken proxy might. */
function exchangeWithTwoKeys(token: string, itemId: number): Promise<Reply> {
  const body = JSON.stringify({ item_id: itemId, ...DELIVERY, pin: 123456 });
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      {
        host: '127.0.0.1',
        port: service.port,
        method: 'POST',
        path: '/api/v1/customer/points/exchange',
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': 'application/json',
          'idempotency-key': ['kunci-pertama', 'kunci-kedua'],
        },
        agent: false,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            body: JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown>,
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

describe('the Idempotency-Key header', () => {
  it('lets only a key used before past the limit of waiting invoices, not a new one', async () => {
    const user = await createUser(service);
    const token = tokenFor(service, user.id);
    for (let i = 0; i < 10; i += 1) createPointRequest(service, user.id);
    const reply = await call(service, 'POST', ADD_POINTS, {
      token,
      form: invoiceForm('Toko Baru', PNG_BYTES),
      headers: { 'Idempotency-Key': 'kunci-yang-baru-01' },
    });
    expect(reply.status).toBe(409);
    expect(reply.body.message).toMatch(/Masih ada 10 invoice yang menunggu verifikasi/);
  });

  it('is refused when sent twice, and nothing is spent', async () => {
    const user = await createUser(service, { points: 1000, pin: 123456 });
    const token = tokenFor(service, user.id);
    const item = addCatalogItem(service, { value: 100, stock: 5 });
    expect(await exchangeWithTwoKeys(token, item)).toEqual({
      status: 422,
      body: { success: false, message: 'Idempotency-Key tidak valid' },
    });
    expect(await balance(token)).toBe(1000);
  });
});

describe('a product without a picture', () => {
  it('has no picture address, in the list and in its detail', async () => {
    const token = await customerToken();
    const item = addCatalogItem(service, { name: 'Tanpa Gambar', value: 1 });
    const listed = dataOf<{ id: number; url: string | null; full_url: string | null }[]>(
      await call(service, 'GET', 'v1/customer/points/list?start=0&length=100', { token }),
    ).find((entry) => entry.id === item);
    expect(listed).toMatchObject({ url: null, full_url: null });
    const detail = dataOf<{ item: { full_url: string | null } }>(
      await call(service, 'GET', `v1/customer/points/${item}`, { token }),
    );
    expect(detail.item.full_url).toBeNull();
  });
});

describe('the address of a stored file', () => {
  const name = `${'ab'.repeat(16)}.png`;

  it.each([
    { name: 'a stored name behind a step out of the folder', path: `..%2F${name}` },
    {
      name: 'a stored name followed by a way out of the folder',
      path: `${name}%2F..%2F..%2F${name}`,
    },
  ])('serves nothing outside the uploads folder for $name', async ({ path }) => {
    const outside = dirname(service.context.config.uploadsDir);
    writeFileSync(join(outside, name), PNG_BYTES);
    try {
      const reply = await fetch(`${service.url}/api/files/${path}`);
      expect(reply.status).toBe(404);
    } finally {
      rmSync(join(outside, name), { force: true });
    }
  });
});
