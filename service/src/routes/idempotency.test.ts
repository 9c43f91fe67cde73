import { readdirSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { approveInvoice } from '../domain/invoices.js';
import type { Reply } from '../test-support/client.js';
import { call, dataOf, invoiceForm, PNG_BYTES } from '../test-support/client.js';
import { DELIVERY, pointReads } from '../test-support/points.js';
import { serviceForFile } from '../test-support/suite.js';
import { addCatalogItem, createUser, tokenFor } from '../testing.js';

const service = serviceForFile();

const { balance, stock } = pointReads(service);

const PIN = 123456;

async function customer(points = 1000) {
  const user = await createUser(service, { points, pin: PIN });
  return tokenFor(service, user.id);
}

const withKey = (key: string | null): Record<string, string> =>
  key === null ? {} : { 'Idempotency-Key': key };

const exchange = (token: string, key: string | null, body: Record<string, unknown>) =>
  call(service, 'POST', 'v1/customer/points/exchange', {
    token,
    headers: withKey(key),
    body: { ...DELIVERY, pin: PIN, ...body },
  });

const upload = (token: string, key: string | null, merchant = 'Toko Uji', photo = PNG_BYTES) =>
  call(service, 'POST', 'v1/customer/points/add-points', {
    token,
    headers: withKey(key),
    form: invoiceForm(merchant, photo),
  });

const countOf = async (token: string, list: 'exchanged-points/list' | 'points/req/list') =>
  dataOf<unknown[]>(
    await call(service, 'GET', `v1/customer/${list}?&start=0&length=100`, { token }),
  ).length;

const uploads = () => readdirSync(service.context.config.uploadsDir).length;

/** The uploads of the hour that count against the customer's limit. */
const uploadsCounted = (userId: number) =>
  service.context.db
    .prepare<[string], { failures: number }>('SELECT failures FROM throttles WHERE key = ?')
    .get(`upload:${userId}`)?.failures ?? 0;

const approveAll = (userId: number) =>
  service.context.db
    .prepare<[number], { id: number }>(
      "SELECT id FROM point_requests WHERE user_id = ? AND status = 'pending'",
    )
    .all(userId)
    .forEach((row) => approveInvoice(service.context, row.id, 10, null));

/** Two requests one after the other, or both at once. */
async function twice(send: () => Promise<Reply>, parallel: boolean): Promise<Reply[]> {
  if (parallel) return Promise.all([send(), send()]);
  return [await send(), await send()];
}

/** Sends the requests at once; their statuses by name, and the order their answers came in. */
async function answered<Name extends string>(requests: Record<Name, () => Promise<Reply>>) {
  const order: Name[] = [];
  const statuses = {} as Record<Name, number>;
  await Promise.all(
    (Object.entries(requests) as [Name, () => Promise<Reply>][]).map(async ([name, send]) => {
      statuses[name] = (await send()).status;
      order.push(name);
    }),
  );
  return { statuses, order };
}

const TIMING = [
  ['one after the other', false],
  ['at the same time', true],
] as const;

describe('an exchange with an Idempotency-Key', () => {
  it.each(TIMING)('sent twice %s spends once and answers the same', async (_name, parallel) => {
    const token = await customer(1000);
    const item = addCatalogItem(service, { value: 300, stock: 5 });
    const replies = await twice(() => exchange(token, 'tukar-1', { item_id: item }), parallel);
    expect(replies.map((r) => r.status)).toEqual([201, 201]);
    expect(replies[1]?.body).toEqual(replies[0]?.body);
    expect(replies[0]?.body).toEqual({ success: true, message: 'Poin berhasil ditukarkan' });
    expect(await balance(token)).toBe(700);
    expect(await stock(token, item)).toBe(4);
    expect(await countOf(token, 'exchanged-points/list')).toBe(1);
  });

  it('without a key, each request is an exchange of its own', async () => {
    const token = await customer(1000);
    const item = addCatalogItem(service, { value: 300, stock: 5 });
    await twice(() => exchange(token, null, { item_id: item }), false);
    expect(await balance(token)).toBe(400);
    expect(await countOf(token, 'exchanged-points/list')).toBe(2);
  });

  it("without a key, does not make a request wait for the same customer's others", async () => {
    const token = await customer(1000);
    const item = addCatalogItem(service, { value: 100, stock: 5 });
    const { statuses, order } = await answered({
      exchange1: () => exchange(token, null, { item_id: item }),
      exchange2: () => exchange(token, null, { item_id: item }),
      refused: () => exchange(token, null, { item_id: 0 }),
    });
    expect(statuses).toEqual({ exchange1: 201, exchange2: 201, refused: 422 });
    expect(order[0]).toBe('refused');
  });

  it('answers a repeat with the first result even when the balance no longer covers another', async () => {
    const token = await customer(500);
    const item = addCatalogItem(service, { value: 300, stock: 5 });
    expect((await exchange(token, 'hilang-balasan', { item_id: item })).status).toBe(201);
    const retry = await exchange(token, 'hilang-balasan', { item_id: item });
    expect(retry.status).toBe(201);
    expect(await balance(token)).toBe(200);
  });

  it('sent 20 times at once with the right PIN, waits for the first and answers all alike', async () => {
    const token = await customer(1000);
    const item = addCatalogItem(service, { value: 100, stock: 50 });
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => exchange(token, 'tukar-serentak', { item_id: item })),
    );
    expect(replies.map((reply) => reply.status)).toEqual(Array(20).fill(201));
    expect(await balance(token)).toBe(900);
    expect(await countOf(token, 'exchanged-points/list')).toBe(1);
    // No PIN try was left counted: five wrong ones still come before the lock.
    const wrong = await Promise.all(
      Array.from({ length: 5 }, (_, i) =>
        exchange(token, `salah-${i}`, { item_id: item, pin: 111 }),
      ),
    );
    expect(wrong.map((reply) => reply.status)).toEqual(Array(5).fill(422));
  });

  it('keeps the keys of two customers apart', async () => {
    const first = await customer(1000);
    const second = await customer(1000);
    const item = addCatalogItem(service, { value: 100, stock: 5 });
    await Promise.all([
      exchange(first, 'kunci-sama', { item_id: item }),
      exchange(second, 'kunci-sama', { item_id: item }),
    ]);
    expect([await balance(first), await balance(second)]).toEqual([900, 900]);
    expect(await stock(first, item)).toBe(3);
  });

  it("does not make a customer's request wait behind another's repeats under the same key", async () => {
    const first = await customer(1000);
    const second = await customer(1000);
    const item = addCatalogItem(service, { value: 100, stock: 5 });
    // The first customer's three repeats take their turns, each with a PIN hash; the second
    // customer's refusal needs no hash and is answered before they are done.
    const { statuses, order } = await answered({
      first1: () => exchange(first, 'kunci-sama', { item_id: item }),
      first2: () => exchange(first, 'kunci-sama', { item_id: item }),
      first3: () => exchange(first, 'kunci-sama', { item_id: item }),
      second: () => exchange(second, 'kunci-sama', { item_id: 0 }),
    });
    expect(statuses).toEqual({ first1: 201, first2: 201, first3: 201, second: 422 });
    expect(order.indexOf('second')).toBeLessThan(order.indexOf('first3'));
    expect(await balance(first)).toBe(900);
  });

  it.each([
    { name: 'another product', changed: (_item: number, other: number) => ({ item_id: other }) },
    {
      name: 'another address',
      changed: (item: number) => ({ item_id: item, address: 'Jl. Lain No. 9' }),
    },
  ])('refuses the key once used, when sent with $name', async ({ changed }) => {
    const token = await customer(1000);
    const item = addCatalogItem(service, { value: 100, stock: 5 });
    const other = addCatalogItem(service, { value: 200, stock: 5 });
    expect((await exchange(token, 'dipakai', { item_id: item })).status).toBe(201);
    const reply = await exchange(token, 'dipakai', changed(item, other));
    expect(reply.status).toBe(422);
    expect(reply.body).toEqual({
      success: false,
      message:
        'Idempotency-Key ini sudah dipakai untuk permintaan yang berbeda. Gunakan kunci baru.',
    });
    expect(await balance(token)).toBe(900);
    expect(await stock(token, other)).toBe(5);
  });

  it('checks the PIN of a repeat too, and a refused request leaves its key free', async () => {
    const token = await customer(1000);
    const item = addCatalogItem(service, { value: 100, stock: 5 });
    const wrong = await exchange(token, 'coba-lagi', { item_id: item, pin: 111111 });
    expect(wrong.status).toBe(422);
    expect(await balance(token)).toBe(1000);
    expect((await exchange(token, 'coba-lagi', { item_id: item })).status).toBe(201);
    const repeatWithWrongPin = await exchange(token, 'coba-lagi', { item_id: item, pin: 111111 });
    expect(repeatWithWrongPin.body.message).toBe('PIN yang Anda masukkan salah');
    expect(await balance(token)).toBe(900);
  });

  it.each([
    { name: 'an empty key', key: '' },
    { name: 'a key with spaces', key: 'satu dua' },
    { name: 'a key longer than 255 characters', key: 'k'.repeat(256) },
  ])('refuses $name and spends nothing', async ({ key }) => {
    const token = await customer(1000);
    const item = addCatalogItem(service, { value: 100, stock: 5 });
    const reply = await exchange(token, key, { item_id: item });
    expect(reply.status).toBe(422);
    expect(reply.body.message).toBe('Idempotency-Key tidak valid');
    expect(await balance(token)).toBe(1000);
  });
});

describe('an invoice claim with an Idempotency-Key', () => {
  it.each(TIMING)(
    'sent twice %s records one claim and one photo, and answers the same',
    async (_name, parallel) => {
      const token = await customer(0);
      const before = uploads();
      const replies = await twice(() => upload(token, 'invoice-1'), parallel);
      expect(replies.map((r) => r.status)).toEqual([201, 201]);
      expect(replies[1]?.body).toEqual(replies[0]?.body);
      expect(await countOf(token, 'points/req/list')).toBe(1);
      expect(uploads()).toBe(before + 1);
    },
  );

  it('sent 20 times at once, counts once against the hour', async () => {
    const user = await createUser(service);
    const token = tokenFor(service, user.id);
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => upload(token, 'invoice-serentak')),
    );
    expect(replies.map((reply) => reply.status)).toEqual(Array(20).fill(201));
    expect(await countOf(token, 'points/req/list')).toBe(1);
    expect(uploadsCounted(user.id)).toBe(1);
  });

  it('sent 20 times at once with five uploads left in the hour, waits for the first and answers all alike', async () => {
    const user = await createUser(service);
    const token = tokenFor(service, user.id);
    for (let i = 0; i < 15; i += 1) {
      expect((await upload(token, `invoice-awal-${i}`, `Toko ${i}`)).status).toBe(201);
      approveAll(user.id);
    }
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => upload(token, 'invoice-serentak-akhir')),
    );
    expect(replies.map((reply) => reply.status)).toEqual(Array(20).fill(201));
    expect(uploadsCounted(user.id)).toBe(16);
  });

  it('under a used key, counts against the hour until its body matches: past the limit nothing is staged', async () => {
    const user = await createUser(service);
    const token = tokenFor(service, user.id);
    expect((await upload(token, 'invoice-lama')).status).toBe(201);
    // The rest of the hour's 20 uploads, each approved to keep room among the waiting ones.
    for (let i = 1; i < 20; i += 1) {
      expect((await upload(token, `invoice-baru-${i}`, `Toko ${i}`)).status).toBe(201);
      approveAll(user.id);
    }
    const before = uploads();
    const other = Buffer.concat([PNG_BYTES, Buffer.alloc(200_000)]);
    const replies = await Promise.all(
      Array.from({ length: 30 }, () => upload(token, 'invoice-lama', 'Toko Uji', other)),
    );
    expect(replies.map((reply) => reply.status)).toEqual(Array(30).fill(429));
    expect(uploads()).toBe(before);
  });

  it('keeps the keys of two customers apart', async () => {
    const first = await customer(0);
    const second = await customer(0);
    await Promise.all([upload(first, 'invoice-sama'), upload(second, 'invoice-sama')]);
    expect([
      await countOf(first, 'points/req/list'),
      await countOf(second, 'points/req/list'),
    ]).toEqual([1, 1]);
  });

  it.each([
    { name: 'another merchant', merchant: 'Toko Lain', photo: PNG_BYTES },
    {
      name: 'another photo',
      merchant: 'Toko Uji',
      photo: Buffer.concat([PNG_BYTES, Buffer.from([0])]),
    },
  ])('refuses the key once used, when sent with $name', async ({ merchant, photo }) => {
    const token = await customer(0);
    expect((await upload(token, 'invoice-dipakai')).status).toBe(201);
    const before = uploads();
    const reply = await upload(token, 'invoice-dipakai', merchant, photo);
    expect(reply.status).toBe(422);
    expect(reply.body.message).toMatch(/sudah dipakai untuk permintaan yang berbeda/);
    expect(await countOf(token, 'points/req/list')).toBe(1);
    expect(uploads()).toBe(before);
  });
});
