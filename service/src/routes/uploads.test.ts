import { mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { approveInvoice } from '../domain/invoices.js';
import { startService } from '../index.js';
import type { Reply } from '../test-support/client.js';
import { call, invoiceForm, PNG_BYTES } from '../test-support/client.js';
import { serviceForFile } from '../test-support/suite.js';
import type { StoppedClock } from '../testing.js';
import { createPointRequest, createUser, stopClock, tokenFor } from '../testing.js';

const service = serviceForFile();

let clock: StoppedClock | undefined;
afterEach(() => {
  clock?.restore();
  clock = undefined;
});

const uploads = () => readdirSync(service.context.config.uploadsDir).sort();

const upload = (token: string, form: FormData, headers?: Record<string, string>) =>
  call(service, 'POST', 'v1/customer/points/add-points', { token, form, headers });

const uploadRaw = (token: string, type: string, bytes: string | Buffer) =>
  call(service, 'POST', 'v1/customer/points/add-points', { token, raw: { type, bytes } });

const customerToken = async () => tokenFor(service, (await createUser(service)).id);

const part = (name: string, content: string, fileName?: string) =>
  `--b\r\nContent-Disposition: form-data; name="${name}"` +
  (fileName ? `; filename="${fileName}"\r\nContent-Type: image/png` : '') +
  `\r\n\r\n${content}\r\n`;

describe('an invoice upload', () => {
  it('is written to disk as it arrives, before the whole body is in', async () => {
    const token = await customerToken();
    const boundary = 'grenzlinie';
    const photo = Buffer.concat([PNG_BYTES, Buffer.alloc(4 * 1024 * 1024)]);
    const head = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="merchant"\r\n\r\nToko Besar\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    );
    const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
    const half = photo.length / 2;
    const staged = () =>
      readdirSync(service.context.config.uploadsDir)
        .filter((name) => name.startsWith('.incoming-'))
        .map((name) => statSync(join(service.context.config.uploadsDir, name)).size);
    let onDiskMidway = 0;
    const reply = new Promise<number>((resolve, reject) => {
      const request = httpRequest(
        {
          host: '127.0.0.1',
          port: service.port,
          method: 'POST',
          path: '/api/v1/customer/points/add-points',
          headers: {
            authorization: `Bearer ${token}`,
            'content-type': `multipart/form-data; boundary=${boundary}`,
            'content-length': head.length + photo.length + tail.length,
          },
        },
        (response) => {
          response.resume();
          resolve(response.statusCode ?? 0);
        },
      );
      request.on('error', reject);
      request.write(Buffer.concat([head, photo.subarray(0, half)]));
      void (async () => {
        // The rest goes once a good part of the first half is on disk (or after two seconds).
        for (let i = 0; i < 200 && onDiskMidway < half / 2; i += 1) {
          await new Promise((resume) => setTimeout(resume, 10));
          onDiskMidway = staged()[0] ?? 0;
        }
        request.end(Buffer.concat([photo.subarray(half), tail]));
      })();
    });
    expect(await reply).toBe(201);
    expect(onDiskMidway).toBeGreaterThanOrEqual(half / 2);
    expect(staged()).toEqual([]);
  });

  it.each<{ name: string; body: () => [string, string | Buffer]; status: number; message: string }>(
    [
      {
        name: 'a body cut off inside the photo',
        body: () => [
          'multipart/form-data; boundary=b',
          part('merchant', 'Toko A') + part('file', 'x'.repeat(100), 'a.png').slice(0, -20),
        ],
        status: 400,
        message: 'Format data unggahan tidak valid',
      },
      {
        name: 'a multipart type without its boundary',
        body: () => ['multipart/form-data', part('merchant', 'Toko A')],
        status: 400,
        message: 'Format data unggahan tidak valid',
      },
      {
        name: 'a second file part',
        body: () => [
          'multipart/form-data; boundary=b',
          part('merchant', 'Toko A') +
            part('file', PNG_BYTES.toString('latin1'), 'a.png') +
            part('lampiran', PNG_BYTES.toString('latin1'), 'b.png') +
            '--b--\r\n',
        ],
        status: 400,
        message: 'Hanya satu foto invoice yang dapat diunggah',
      },
    ],
  )(
    'answers $name with its own status and message, and stores nothing',
    async ({ body, status, message }) => {
      const token = await customerToken();
      const before = uploads();
      const [type, bytes] = body();
      const reply = await uploadRaw(token, type, bytes);
      expect(reply).toEqual({ status, body: { success: false, message } });
      expect(uploads()).toEqual(before);
    },
  );

  // Each upload under a key of its own counts as much as one without any.
  let keys = 0;
  const KEYING = [
    { name: 'without a key', key: (): Record<string, string> => ({}) },
    {
      name: 'each with a fresh key',
      key: (): Record<string, string> => {
        keys += 1;
        return { 'Idempotency-Key': `kunci-baru-${keys}` };
      },
    },
  ];

  it.each(KEYING)(
    'is refused once ten invoices wait for review, also when they are sent at once ($name)',
    async ({ key }) => {
      const token = await customerToken();
      const before = uploads().length;
      const replies = await Promise.all(
        Array.from({ length: 13 }, (_, i) =>
          upload(token, invoiceForm(`Toko ${i}`, PNG_BYTES), key()),
        ),
      );
      const statuses = replies.map((reply) => reply.status);
      expect(statuses.filter((status) => status === 201)).toHaveLength(10);
      const refused = replies.filter((reply) => reply.status === 409);
      expect(refused).toHaveLength(3);
      expect(refused[0]?.body.message).toMatch(/Masih ada 10 invoice yang menunggu verifikasi/);
      expect(uploads()).toHaveLength(before + 10);
    },
  );

  it('still answers the repeat of an earlier upload once the waiting invoices are at their limit', async () => {
    const user = await createUser(service);
    const token = tokenFor(service, user.id);
    for (let i = 0; i < 9; i += 1) createPointRequest(service, user.id);
    const key = { 'Idempotency-Key': 'invoice-terakhir-01' };
    const first = await upload(token, invoiceForm('Toko Akhir', PNG_BYTES), key);
    const repeat = await upload(token, invoiceForm('Toko Akhir', PNG_BYTES), key);
    expect([first.status, repeat.status]).toEqual([201, 201]);
    expect((await upload(token, invoiceForm('Toko Lain', PNG_BYTES))).status).toBe(409);
  });

  it.each(KEYING)('is limited to 20 an hour per customer ($name)', async ({ key }) => {
    clock = stopClock();
    const user = await createUser(service);
    const token = tokenFor(service, user.id);
    const send = async (): Promise<Reply> => {
      const reply = await upload(token, invoiceForm('Toko Rajin', PNG_BYTES), key());
      if (reply.status === 201) {
        const latest = createdIds(user.id).at(-1) ?? 0;
        approveInvoice(service.context, latest, 10, null);
      }
      return reply;
    };
    for (let i = 0; i < 20; i += 1) expect((await send()).status).toBe(201);
    const refused = await send();
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(/^Terlalu banyak permintaan\. Silakan coba lagi dalam/);
    clock.advance(60 * 60);
    expect((await send()).status).toBe(201);
  });
});

function createdIds(userId: number): number[] {
  return service.context.db
    .prepare<[number], { id: number }>(
      'SELECT id FROM point_requests WHERE user_id = ? ORDER BY id',
    )
    .all(userId)
    .map((row) => row.id);
}

describe('the start of the service', () => {
  it('removes staged files and stored files that no record names, and keeps the others', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tamiro-sweep-'));
    try {
      const first = await startService({ port: 0, seed: false, dataDir });
      const user = await createUser(first);
      createPointRequest(first, user.id);
      const kept = readdirSync(first.context.config.uploadsDir);
      await first.close();
      const dir = join(dataDir, 'uploads');
      writeFileSync(join(dir, '.incoming-0123456789abcdef'), 'setengah');
      writeFileSync(join(dir, `${'a'.repeat(32)}.png`), PNG_BYTES);
      writeFileSync(join(dir, 'catatan.txt'), 'bukan milik layanan');
      const second = await startService({ port: 0, seed: false, dataDir });
      await second.close();
      expect(readdirSync(dir).sort()).toEqual([...kept, 'catatan.txt'].sort());
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
