import { readdirSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { shipClaim } from '../domain/claims.js';
import { approveInvoice, rejectInvoice } from '../domain/invoices.js';
import { MAX_IMAGE_BYTES } from '../domain/uploads.js';
import { call, dataOf, invoiceForm, PNG_BYTES } from '../test-support/client.js';
import { DELIVERY, pointReads } from '../test-support/points.js';
import { serviceForFile } from '../test-support/suite.js';
import { addCatalogItem, createUser, setPointsEnabled, tokenFor } from '../testing.js';

const service = serviceForFile();

const { balance, stock } = pointReads(service);

async function customer(points: number, pin = 123456) {
  const user = await createUser(service, { points, pin });
  return { user, token: tokenFor(service, user.id) };
}

const exchange = (token: string, itemId: number, pin = 123456) =>
  call(service, 'POST', 'v1/customer/points/exchange', {
    token,
    body: { item_id: itemId, ...DELIVERY, pin },
  });

describe('exchanging points', () => {
  it('spends the price and one unit of stock, and records the claim and the movement', async () => {
    const { token } = await customer(1000);
    const item = addCatalogItem(service, { name: 'Botol Minum', value: 300, stock: 4 });
    expect((await exchange(token, item)).status).toBe(201);
    expect(await balance(token)).toBe(700);
    expect(await stock(token, item)).toBe(3);
    const claims = dataOf<{ id: number; item_name: string; value: number; status_label: string }[]>(
      await call(service, 'GET', 'v1/customer/exchanged-points/list?&start=0&length=10', { token }),
    );
    expect(claims).toMatchObject([
      { item_name: 'Botol Minum', value: 300, status_label: 'Diproses' },
    ]);
    const history = dataOf<{ type: string; points: number }[]>(
      await call(service, 'GET', 'v1/customer/points/history?&start=0&length=10', { token }),
    );
    expect(history).toMatchObject([{ type: 'exchange', points: 300 }]);
  });

  it('lets exactly one of two exchanges sent at once through when the balance covers one', async () => {
    const { token } = await customer(500);
    const item = addCatalogItem(service, { value: 400, stock: 10 });
    const replies = await Promise.all([exchange(token, item), exchange(token, item)]);
    expect(replies.map((r) => r.status).sort()).toEqual([201, 409]);
    expect(await balance(token)).toBe(100);
    expect(await stock(token, item)).toBe(9);
    const claims = dataOf<unknown[]>(
      await call(service, 'GET', 'v1/customer/exchanged-points/list?&start=0&length=10', { token }),
    );
    expect(claims).toHaveLength(1);
  });

  it('lets exactly one of two customers take the last unit', async () => {
    const first = await customer(1000);
    const second = await customer(1000);
    const item = addCatalogItem(service, { value: 100, stock: 1 });
    const replies = await Promise.all([exchange(first.token, item), exchange(second.token, item)]);
    expect(replies.map((r) => r.status).sort()).toEqual([201, 409]);
    expect((await balance(first.token)) + (await balance(second.token))).toBe(1900);
    expect(await stock(first.token, item)).toBe(0);
  });

  it.each([
    {
      name: 'too few points',
      points: 50,
      pin: 123456,
      price: 200,
      units: 5,
      status: 409,
      message: 'Poin Anda tidak mencukupi',
    },
    {
      name: 'an empty stock',
      points: 1000,
      pin: 123456,
      price: 200,
      units: 0,
      status: 409,
      message: 'Stok tidak tersedia',
    },
    {
      name: 'a wrong PIN',
      points: 1000,
      pin: 111111,
      price: 200,
      units: 5,
      status: 422,
      message: 'PIN yang Anda masukkan salah',
    },
  ])('refuses $name and spends nothing', async ({ points, pin, price, units, status, message }) => {
    const { token } = await customer(points);
    const item = addCatalogItem(service, { value: price, stock: units });
    const reply = await exchange(token, item, pin);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toMatch(message);
    expect(await balance(token)).toBe(points);
    expect(await stock(token, item)).toBe(units);
  });

  it('refuses a customer who has no PIN yet and spends nothing', async () => {
    const user = await createUser(service, { points: 1000 });
    const token = tokenFor(service, user.id);
    const item = addCatalogItem(service, { value: 100, stock: 4 });
    const reply = await exchange(token, item, 123456);
    expect(reply.status).toBe(422);
    expect(reply.body.message).toMatch(/belum memiliki PIN/);
    expect(await balance(token)).toBe(1000);
    expect(await stock(token, item)).toBe(4);
  });

  it('refuses a delivery district outside the chosen city and spends nothing', async () => {
    const { token } = await customer(1000);
    const item = addCatalogItem(service, { value: 100, stock: 4 });
    const reply = await call(service, 'POST', 'v1/customer/points/exchange', {
      token,
      body: { item_id: item, ...DELIVERY, district_id: 327301, pin: 123456 },
    });
    expect(reply).toEqual({
      status: 422,
      body: { success: false, message: 'Kecamatan tidak sesuai dengan kota yang dipilih' },
    });
    expect(await balance(token)).toBe(1000);
    expect(await stock(token, item)).toBe(4);
  });

  it('locks the PIN after five wrong tries, also for the right PIN', async () => {
    const { token } = await customer(1000);
    const item = addCatalogItem(service, { value: 100 });
    for (let i = 0; i < 5; i += 1)
      expect((await exchange(token, item, 100000 + i)).status).toBe(422);
    expect((await exchange(token, item, 123456)).status).toBe(429);
    expect(await balance(token)).toBe(1000);
  });
});

describe('invoice claims', () => {
  const upload = (token: string, form: FormData) =>
    call(service, 'POST', 'v1/customer/points/add-points', { token, form });
  const invoiceRequests = async (token: string) =>
    dataOf<unknown[]>(
      await call(service, 'GET', 'v1/customer/points/req/list?&start=0&length=10', { token }),
    );

  it('stores the photo under a generated name and serves it by its address', async () => {
    const { token } = await customer(0);
    const before = new Set(readdirSync(service.context.config.uploadsDir));
    const reply = await upload(
      token,
      invoiceForm('Toko Sinar Komputer', PNG_BYTES, '../../etc/passwd.png'),
    );
    expect(reply.status).toBe(201);
    const stored = readdirSync(service.context.config.uploadsDir).filter(
      (name) => !before.has(name),
    );
    expect(stored).toEqual([expect.stringMatching(/^[0-9a-f]{32}\.png$/)]);
    const [request] = dataOf<
      { id: number; merchant: string; status_label: string; full_url: string }[]
    >(await call(service, 'GET', 'v1/customer/points/req/list?&start=0&length=10', { token }));
    expect(request).toMatchObject({
      merchant: 'Toko Sinar Komputer',
      status_label: 'Menunggu Verifikasi',
    });
    expect(request?.full_url).toBe(`${service.url}/api/files/${stored[0]}`);
    const image = await fetch(request?.full_url ?? '');
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await image.arrayBuffer())).toEqual(PNG_BYTES);
  });

  it('accepts a photo just under the size limit', async () => {
    const { token } = await customer(0);
    const photo = Buffer.concat([PNG_BYTES, Buffer.alloc(MAX_IMAGE_BYTES - PNG_BYTES.length - 1)]);
    expect((await upload(token, invoiceForm('Toko Besar', photo))).status).toBe(201);
  });

  it.each([
    {
      name: 'text dressed up as a photo',
      form: invoiceForm('Toko A', Buffer.from('<script>alert(1)</script>'), 'foto.png'),
      status: 415,
      message: 'Foto harus berupa gambar JPG, PNG atau WebP',
    },
    {
      name: 'a photo larger than 5 MB',
      form: invoiceForm('Toko A', Buffer.concat([PNG_BYTES, Buffer.alloc(MAX_IMAGE_BYTES)])),
      status: 413,
      message: 'Ukuran data terlalu besar (maksimal 5 MB)',
    },
    {
      name: 'a form without the merchant',
      form: invoiceForm(null, PNG_BYTES),
      status: 422,
      message: 'Nama merchant/toko wajib diisi',
    },
    {
      name: 'a form without the photo',
      form: invoiceForm('Toko A', null),
      status: 422,
      message: 'Foto invoice wajib diunggah',
    },
  ])('refuses $name and stores nothing', async ({ form, status, message }) => {
    const { token } = await customer(0);
    const before = readdirSync(service.context.config.uploadsDir).length;
    const reply = await upload(token, form);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ success: false, message });
    expect(readdirSync(service.context.config.uploadsDir)).toHaveLength(before);
    expect(await invoiceRequests(token)).toEqual([]);
  });

  it('refuses a JSON body where the form is expected and records nothing', async () => {
    const { token } = await customer(0);
    const reply = await call(service, 'POST', 'v1/customer/points/add-points', {
      token,
      body: { merchant: 'x' },
    });
    expect(reply).toEqual({
      status: 406,
      body: { success: false, message: 'Permintaan harus berupa multipart/form-data' },
    });
    expect(await invoiceRequests(token)).toEqual([]);
  });

  it('a review grants the points ("Selesai") or gives the reason ("Ditolak"), with its log', async () => {
    const { token } = await customer(0);
    await upload(token, invoiceForm('Toko Satu', PNG_BYTES));
    await upload(token, invoiceForm('Toko Dua', PNG_BYTES));
    const [second, first] = dataOf<{ id: number }[]>(
      await call(service, 'GET', 'v1/customer/points/req/list?&start=0&length=10', { token }),
    );
    approveInvoice(service.context, first?.id ?? 0, 750, 'INV-01');
    rejectInvoice(service.context, second?.id ?? 0, 'Invoice sudah pernah diklaim');
    expect(() => approveInvoice(service.context, second?.id ?? 0, 10, null)).toThrow(
      /sudah diperiksa/,
    );
    expect(await balance(token)).toBe(750);
    const approved = dataOf<{
      item: { status_label: string; total_point: number };
      log: { title: string; request_number: string }[];
    }>(await call(service, 'GET', `v1/customer/points/req/${first?.id}`, { token }));
    expect(approved.item).toMatchObject({ status_label: 'Selesai', total_point: 750 });
    expect(approved.log.map((l) => l.title)).toEqual([
      'Invoice dikirim dan menunggu verifikasi',
      'Invoice disetujui, 750 poin ditambahkan',
    ]);
    expect(new Set(approved.log.map((l) => l.request_number))).toEqual(
      new Set([`POIN-${first?.id}`]),
    );
    const rejected = dataOf<{ item: { status_label: string; rejected_reason: string } }>(
      await call(service, 'GET', `v1/customer/points/req/${second?.id}`, { token }),
    );
    expect(rejected.item).toMatchObject({
      status_label: 'Ditolak',
      rejected_reason: 'Invoice sudah pernah diklaim',
    });
    const history = dataOf<{ type: string; points: number }[]>(
      await call(service, 'GET', 'v1/customer/points/history?&start=0&length=10', { token }),
    );
    expect(history).toMatchObject([{ type: 'add', points: 750 }]);
  });
});

describe('claims', () => {
  it('show the courier and tracking number once shipped, with the log oldest first, and ship once', async () => {
    const { token } = await customer(1000);
    const item = addCatalogItem(service, { value: 100 });
    await exchange(token, item);
    const [claim] = dataOf<{ id: number }[]>(
      await call(service, 'GET', 'v1/customer/exchanged-points/list?&start=0&length=10', { token }),
    );
    shipClaim(service.context, claim?.id ?? 0, 'KilatKirim', 'KK0001');
    expect(() => shipClaim(service.context, claim?.id ?? 0, 'KurirLain', 'KL0002')).toThrow(
      'Klaim ini sudah dikirim',
    );
    const detail = dataOf<{
      item: { courier: string; tracking_number: string; status_label: string };
      log: { title: string; request_number: string }[];
    }>(await call(service, 'GET', `v1/customer/exchanged-points/detail/${claim?.id}`, { token }));
    expect(detail.item).toMatchObject({
      courier: 'KilatKirim',
      tracking_number: 'KK0001',
      status_label: 'Dikirim',
    });
    expect(detail.log.map((l) => l.title)).toEqual([
      'Penukaran poin berhasil, pesanan sedang diproses',
      'Pesanan dikirim melalui KilatKirim dengan nomor resi KK0001',
    ]);
    expect(new Set(detail.log.map((l) => l.request_number))).toEqual(
      new Set([`KLAIM-${claim?.id}`]),
    );
  });
});

describe('the points switch', () => {
  it('stops exchanges and invoice claims while off, and web information tells the app', async () => {
    const { token } = await customer(1000);
    const item = addCatalogItem(service, { value: 100 });
    setPointsEnabled(service, false);
    try {
      expect(
        dataOf<{ points_enabled: number }>(await call(service, 'GET', 'v1/web/info'))
          .points_enabled,
      ).toBe(0);
      expect((await exchange(token, item)).status).toBe(403);
      expect(
        (
          await call(service, 'POST', 'v1/customer/points/add-points', {
            token,
            form: invoiceForm('Toko', PNG_BYTES),
          })
        ).status,
      ).toBe(403);
      expect(
        (await call(service, 'GET', 'v1/customer/points/history?&start=0&length=10', { token }))
          .status,
      ).toBe(200);
    } finally {
      setPointsEnabled(service, true);
    }
    expect(
      dataOf<{ points_enabled: number }>(await call(service, 'GET', 'v1/web/info')).points_enabled,
    ).toBe(1);
    expect((await exchange(token, item)).status).toBe(201);
  });
});
