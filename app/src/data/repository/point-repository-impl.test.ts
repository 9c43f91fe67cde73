import { describe, expect, it } from 'vitest';

import { BASE, type ChainOptions, scriptedChain } from '../../test/scripted-chain';
import { PointDataSourceImpl } from '../data-sources/point-data-source';
import type { MultipartPart } from '../network/http-client';
import { PointRepositoryImpl } from './point-repository-impl';

const chain = (options?: ChainOptions) =>
  scriptedChain(
    ({ network, client, local }) =>
      new PointRepositoryImpl(network, new PointDataSourceImpl(client, local)),
    options,
  );

const DEFAULT = { ok: false, failure: { message: 'Something went wrong, try again later' } };

const product = {
  id: 4,
  name: 'Toner Hitam',
  description: 'Isi ulang',
  value: 1500,
  stock: 2,
  enabled: 1,
  url: 'files/a.png',
  full_url: 'https://cdn.test/a.png',
};

const exchange = {
  itemId: 4,
  provinceId: 31,
  cityId: 3171,
  districtId: 317106,
  postalCode: '12810',
  address: 'Jl. Tebet Barat No. 2',
  pin: 1234,
  idempotencyKey: 'key-1',
};

const photo = { path: '/data/user/0/id.tamiro.app/files/IMG_01.jpg', content: new Blob(['jpeg']) };

const page = { start: 0, length: 10 };

describe('PointRepositoryImpl requests', () => {
  it.each([
    ['catalogue', 'get', page, 'GET', 'v1/customer/points/list?', page],
    ['point requests', 'getRequest', page, 'GET', 'v1/customer/points/req/list?', page],
    ['claims', 'getHistory', page, 'GET', 'v1/customer/exchanged-points/list?', page],
    ['ledger', 'getHistoryPoint', page, 'GET', 'v1/customer/points/history?', page],
    ['product', 'getDetail', 4, 'GET', 'v1/customer/points/4', undefined],
    ['request detail', 'getDetailRequest', 9, 'GET', 'v1/customer/points/req/9', undefined],
    [
      'claim detail',
      'getDetailClaim',
      7,
      'GET',
      'v1/customer/exchanged-points/detail/7',
      undefined,
    ],
  ] as const)(
    'asks for the %s with the session token',
    async (_name, operation, argument, method, path, query) => {
      const { http, repository } = chain();
      http.reply({ success: true, data: [] });
      await (repository[operation] as (a: typeof argument) => Promise<unknown>)(argument);
      expect(http.last).toMatchObject({
        method,
        url: `${BASE}${path}`,
        headers: { Authorization: 'Bearer tok' },
      });
      expect(http.last.query).toEqual(query);
      expect(http.last.body).toBeUndefined();
    },
  );

  it('sends the exchange with its keys in order, numbers as JSON numbers, and its key', async () => {
    const { http, repository } = chain();
    expect(await repository.exchangePoint(exchange)).toEqual({ ok: true, value: true });
    expect(http.last).toMatchObject({
      method: 'POST',
      url: `${BASE}v1/customer/points/exchange`,
      headers: { Authorization: 'Bearer tok', 'Idempotency-Key': 'key-1' },
    });
    const body = http.last.body;
    expect(body?.kind).toBe('json');
    expect(JSON.stringify(body?.kind === 'json' && body.value)).toBe(
      '{"item_id":4,"province_id":31,"city_id":3171,"district_id":317106,' +
        '"postal_code":"12810","address":"Jl. Tebet Barat No. 2","pin":1234}',
    );
  });

  it('uploads the invoice as "merchant" and "file" named after the last path segment', async () => {
    const { http, repository } = chain();
    const claim = { merchant: 'Toko Maju', file: photo, idempotencyKey: 'key-2' };
    expect(await repository.exchangeInvoiceToPoint(claim)).toEqual({ ok: true, value: true });
    expect(http.last).toMatchObject({
      method: 'POST',
      url: `${BASE}v1/customer/points/add-points`,
      headers: { Authorization: 'Bearer tok', 'Idempotency-Key': 'key-2' },
    });
    const body = http.last.body;
    if (body?.kind !== 'multipart') throw new Error('expected a multipart body');
    const [merchant, file] = body.parts as [MultipartPart, MultipartPart];
    expect(merchant).toEqual({ name: 'merchant', value: 'Toko Maju' });
    if (!('file' in file)) throw new Error('expected a file part');
    expect(file.name).toBe('file');
    expect(file.filename).toBe('IMG_01.jpg');
    expect(file.file.type).toBe('application/octet-stream');
    expect(await file.file.text()).toBe('jpeg');
  });

  it('sends an empty "Authorization" when no session is stored', async () => {
    const { http, repository } = chain({ token: '' });
    await repository.get(page);
    expect(http.last.headers).toEqual({ Authorization: '' });
  });

  it('sends nothing while offline', async () => {
    const { http, repository } = chain({ connected: false });
    expect(await repository.exchangePoint(exchange)).toEqual({
      ok: false,
      failure: { message: 'Please check your connection' },
    });
    expect(http.requests).toHaveLength(0);
  });
});

describe('PointRepositoryImpl lists', () => {
  it('maps every element in order, absent keys as defaults, whatever "success" says', async () => {
    const { http, repository } = chain();
    http.reply({ success: false, message: 'x', recordsTotal: 2, data: [product, { name: null }] });
    expect(await repository.get(page)).toEqual({
      ok: true,
      value: {
        data: [
          {
            id: 4,
            name: 'Toner Hitam',
            description: 'Isi ulang',
            value: 1500,
            stock: 2,
            fullUrl: 'https://cdn.test/a.png',
          },
          { id: 0, name: '', description: '', value: 0, stock: 0, fullUrl: '' },
        ],
      },
    });
  });

  it('gives an empty list for a refusal with an empty "data"', async () => {
    const { http, repository } = chain();
    http.reply({ success: false, message: 'x', data: [] });
    expect(await repository.getHistoryPoint(page)).toEqual({ ok: true, value: { data: [] } });
  });

  it.each([
    { name: 'without "data"', reply: { success: true } },
    { name: 'with "data" null', reply: { success: true, data: null } },
    { name: 'with "data" not an array', reply: { success: true, data: {} } },
    {
      name: 'with one number sent as text',
      reply: { success: true, data: [product, { ...product, stock: '5' }] },
    },
    { name: 'with "success" as text', reply: { success: 'true', data: [] } },
  ])('fails a list $name', async ({ reply }) => {
    const { http, repository } = chain();
    http.reply(reply);
    expect(await repository.get(page)).toEqual(DEFAULT);
  });

  it('maps the point requests, claims and ledger with their own keys', async () => {
    const { http, repository } = chain();
    http.reply({
      data: [
        {
          id: 3,
          merchant: 'Toko Maju',
          customer_name: 'Budi',
          invoice_no: 'INV-1',
          status_label: 'Ditolak',
          total_point: 0,
          full_url: null,
          created_at: '2024-02-05 10:00:00',
          rejected_reason: 'Buram',
        },
      ],
    });
    expect(await repository.getRequest(page)).toEqual({
      ok: true,
      value: {
        data: [
          {
            id: 3,
            customerName: 'Budi',
            merchant: 'Toko Maju',
            statusLabel: 'Ditolak',
            totalPoint: 0,
            fullUrl: '',
            createdAt: '2024-02-05 10:00:00',
            rejectedReason: 'Buram',
          },
        ],
      },
    });
    http.reply({
      data: [
        {
          id: 8,
          item_name: 'Botol',
          status_label: 'Dikirim',
          full_url: 'u',
          tracking_number: 'RESI1',
          courier: 'JNE',
          value: 300,
        },
      ],
    });
    expect(await repository.getHistory(page)).toEqual({
      ok: true,
      value: {
        data: [
          {
            id: 8,
            itemName: 'Botol',
            statusLabel: 'Dikirim',
            fullUrl: 'u',
            trackingNumber: 'RESI1',
            courier: 'JNE',
            value: 300,
          },
        ],
      },
    });
    http.reply({
      data: [{ type: 'add', points: 1500, description: 'Invoice', created_at: '2024-02-05' }, {}],
    });
    expect(await repository.getHistoryPoint(page)).toEqual({
      ok: true,
      value: {
        data: [
          { type: 'add', points: 1500, description: 'Invoice', createdAt: '2024-02-05' },
          { type: '', points: 0, description: '', createdAt: '' },
        ],
      },
    });
  });
});

describe('PointRepositoryImpl details and submissions', () => {
  it.each([
    {
      name: 'a product',
      reply: { success: true, data: { item: product } },
      expected: {
        ok: true,
        value: expect.objectContaining({ id: 4, name: 'Toner Hitam', stock: 2 }),
      },
    },
    {
      name: 'a product without "item"',
      reply: { success: true, data: {} },
      expected: {
        ok: true,
        value: { id: 0, name: '', description: '', value: 0, stock: 0, fullUrl: '' },
      },
    },
    { name: '"success" without "data"', reply: { success: true }, expected: DEFAULT },
    { name: 'a refusal without a message', reply: { success: false }, expected: DEFAULT },
    {
      name: 'a refusal with a message and no "data"',
      reply: { success: false, message: 'Produk tidak ditemukan' },
      expected: { ok: false, failure: { message: 'Produk tidak ditemukan' } },
    },
    {
      name: 'a number sent as text',
      reply: { success: true, data: { item: { ...product, value: '1500' } } },
      expected: DEFAULT,
    },
  ])('reads $name', async ({ reply, expected }) => {
    const { http, repository } = chain();
    http.reply(reply);
    expect(await repository.getDetail(4)).toEqual(expected);
  });

  it('keeps the log in the service order and reads an absent log as empty', async () => {
    const { http, repository } = chain();
    const log = ['dibuat', 'diverifikasi', 'disetujui'].map((title, index) => ({
      id: index + 1,
      request_number: 'R',
      title,
      created_at: `2024-02-0${index + 1}`,
    }));
    http.reply({ success: true, data: { item: { id: 3, merchant: 'Toko' }, log } });
    const request = await repository.getDetailRequest(3);
    expect(request.ok && request.value.log.map((entry) => entry.title)).toEqual([
      'dibuat',
      'diverifikasi',
      'disetujui',
    ]);
    expect(request.ok && request.value.item.merchant).toBe('Toko');

    http.reply({ success: true, data: { item: { id: 7, courier: 'JNE' } } });
    expect(await repository.getDetailClaim(7)).toEqual({
      ok: true,
      value: {
        item: {
          id: 7,
          itemName: '',
          statusLabel: '',
          fullUrl: '',
          trackingNumber: '',
          courier: 'JNE',
          value: 0,
        },
        log: [],
      },
    });
    http.reply({ success: true, data: {} });
    const empty = await repository.getDetailRequest(3);
    expect(empty.ok && empty.value.item.id).toBe(0);
  });

  it.each([
    {
      name: 'its message',
      reply: { success: false, message: 'Poin Anda tidak mencukupi' },
      message: 'Poin Anda tidak mencukupi',
    },
    {
      name: 'the default message',
      reply: { success: false },
      message: 'Something went wrong, try again later',
    },
  ])('fails a refused exchange with $name', async ({ reply, message }) => {
    const { http, repository } = chain();
    http.reply(reply);
    expect(await repository.exchangePoint(exchange)).toEqual({ ok: false, failure: { message } });
  });
});
