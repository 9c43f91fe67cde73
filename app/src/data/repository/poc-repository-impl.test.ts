import { describe, expect, it } from 'vitest';

import { aSampleRequest } from '../../test/request-records';
import { BASE, type ChainOptions, scriptedChain } from '../../test/scripted-chain';
import { PocDataSourceImpl } from '../data-sources/poc-data-source';
import { TransportError } from '../network/transport-error';
import { PocRepositoryImpl } from './poc-repository-impl';

const chain = (options?: ChainOptions) =>
  scriptedChain(
    ({ network, client, local }) =>
      new PocRepositoryImpl(network, new PocDataSourceImpl(client, local)),
    options,
  );

const series = {
  id: 3,
  series_name: 'LJ 100',
  brand_name: 'Acme',
  toners: [{ id: 9, toner_name: 'T-1' }, { toner_name: null }],
};

function customerPoc(overrides: Record<string, unknown> = {}) {
  return {
    id: 1,
    poc_number: 'POC-001',
    customer_id: 2,
    customer_name: 'Budi',
    series_name: 'LJ 100',
    brand_name: 'Acme',
    toner_name: 'T-1',
    status: 'PCST01',
    sent_at: null,
    visit_at: '2023-08-16 11:10:28',
    created_at: '2023-08-01 10:00:00',
    updated_at: '2023-08-01 10:00:00',
    address_id: 4,
    address_snapshot: 'Jl. Merdeka 1',
    series_id: 3,
    brand_id: 5,
    toner_id: 9,
    toner_type: 'laser',
    sales_id: null,
    qty: 2,
    ink_brand: 'tarsa',
    type: 'laser',
    status_label: 'Diajukan',
    user_name: 'budi',
    sales_name: null,
    instance: 'PT Maju',
    default_sales_id: null,
    default_sales: null,
    government: null,
    phone_number: '0812',
    series: [series],
    ...overrides,
  };
}

function salesPoc(overrides: Record<string, unknown> = {}) {
  return customerPoc({
    sent_at: '2023-08-02 09:00:00',
    sales_id: 7,
    sales_name: 'Sari',
    default_sales_id: 7,
    address: { id: 4, address: 'Jl. Merdeka 1', city_name: 'Bandung', province_id: 32 },
    ...overrides,
  });
}

const log = {
  id: 1,
  request_number: 'POC-001',
  title: 'Diajukan',
  created_at: '2023-08-01 10:00:00',
  updated_at: '2023-08-01 10:00:00',
};

const listEntry = {
  poc_number: 'POC-001',
  series_name: 'LJ 100',
  brand_name: 'Acme',
  toner_name: 'T-1',
  status_label: 'Diajukan',
};

const salesEntry = { ...listEntry, created_at: '2023-08-01 10:00:00', customer_name: 'Budi' };

describe('PocRepositoryImpl', () => {
  it('sends a sample request as JSON texts with the stored token', async () => {
    const { http, repository } = chain();
    const outcome = await repository.applyPoc(aSampleRequest);
    expect(outcome).toEqual({ ok: true, value: true });
    expect(http.last).toMatchObject({
      method: 'POST',
      url: `${BASE}v1/customer/poc`,
      headers: { Authorization: 'Bearer tok' },
      body: {
        kind: 'json',
        value: {
          ink_brand: 'tarsa',
          poc_type: 'laser',
          poc_brand: '5',
          poc_series: '3',
          poc_toner: '9',
          qty: '1',
          visit_date: '16/08/2023',
        },
      },
    });
  });

  it('sends an empty Authorization value when signed out', async () => {
    const { http, repository } = chain({ token: '' });
    await repository.pocs({ length: 5, status: 'PCST01' });
    expect(http.last.headers).toEqual({ Authorization: '' });
  });

  it.each([
    {
      name: 'with its message',
      reply: { success: false, message: 'Anda sudah mengajukan' },
      message: 'Anda sudah mengajukan',
    },
    {
      name: 'without a message',
      reply: { success: false },
      message: 'Something went wrong, try again later',
    },
    {
      name: 'with "success" as text',
      reply: { success: 'true' },
      message: 'Something went wrong, try again later',
    },
  ])('refuses a confirmation $name', async ({ reply, message }) => {
    const { http, repository } = chain();
    http.reply(reply);
    const outcome = await repository.progress({ code: 'POC-001', visitDate: '01/09/2023' });
    expect(outcome).toEqual({ ok: false, failure: { message } });
  });

  it.each([
    [
      'customer',
      'pocs',
      15,
      'PCST02',
      `${BASE}v1/customer/poc/list?start=0&length=15&status=PCST02`,
    ],
    ['sales', 'pocSales', 5, '', `${BASE}v1/admin/poc/list?start=0&length=5&status=`],
  ] as const)('asks the %s list from the start', async (_name, operation, length, status, url) => {
    const { http, repository } = chain();
    http.reply({ success: true, data: [] });
    const outcome = await repository[operation]({ length, status });
    expect(http.last.method).toBe('GET');
    expect(http.lastUrl).toBe(url);
    expect(outcome).toEqual({ ok: true, value: { data: [] } });
  });

  it('reads a sales list entry', async () => {
    const { http, repository } = chain();
    http.reply({ success: true, data: [salesEntry] });
    const outcome = await repository.pocSales({ length: 5, status: 'PCST01' });
    expect(outcome.ok && outcome.value.data[0]).toEqual({
      pocNumber: 'POC-001',
      seriesName: 'LJ 100',
      brandName: 'Acme',
      tonerName: 'T-1',
      statusLabel: 'Diajukan',
    });
  });

  it('keeps a well-formed list even when "success" is false', async () => {
    const { http, repository } = chain();
    http.reply({ success: false, message: 'ignored', data: [listEntry] });
    const outcome = await repository.pocs({ length: 5, status: 'PCST01' });
    expect(outcome).toEqual({
      ok: true,
      value: {
        data: [
          {
            pocNumber: 'POC-001',
            seriesName: 'LJ 100',
            brandName: 'Acme',
            tonerName: 'T-1',
            statusLabel: 'Diajukan',
          },
        ],
      },
    });
  });

  it.each([
    { name: '"data" missing', reply: { success: true } },
    { name: '"data" not a list', reply: { success: true, data: {} } },
    {
      name: 'a null "toner_name"',
      reply: { success: true, data: [{ ...salesEntry, toner_name: null }] },
    },
    {
      name: 'no "customer_name"',
      reply: { success: true, data: [{ ...salesEntry, customer_name: undefined }] },
    },
  ])('fails a list with $name', async ({ reply }) => {
    const { http, repository } = chain();
    http.reply(reply);
    const outcome = await repository.pocSales({ length: 5, status: 'PCST01' });
    expect(outcome).toEqual({
      ok: false,
      failure: { message: 'Something went wrong, try again later' },
    });
  });

  it('maps the customer detail with its defaults', async () => {
    const { http, repository } = chain();
    http.reply({
      success: true,
      data: {
        poc: customerPoc({ toner_name: null, visit_at: null }),
        logs: [log],
        feedback: null,
      },
    });
    const outcome = await repository.detailPoc('POC-001');
    expect(http.last.url).toBe(`${BASE}v1/customer/poc/POC-001`);
    expect(outcome).toEqual({
      ok: true,
      value: {
        data: {
          poc: {
            id: 1,
            pocNumber: 'POC-001',
            seriesName: 'LJ 100',
            brandName: 'Acme',
            tonerName: '',
            visitAt: '',
            qty: 2,
            inkBrand: 'tarsa',
            statusLabel: 'Diajukan',
            series: [
              {
                id: 3,
                seriesName: 'LJ 100',
                brandName: 'Acme',
                toners: [
                  { id: 9, tonerName: 'T-1' },
                  { id: 0, tonerName: '' },
                ],
              },
            ],
          },
          logs: [{ id: 1, title: 'Diajukan', createdAt: '2023-08-01 10:00:00' }],
          feedback: { feedback: '', rating: 0 },
        },
      },
    });
  });

  it('maps a series without toners or names to defaults', async () => {
    const { http, repository } = chain();
    http.reply({
      success: true,
      data: { poc: customerPoc({ series: [{ id: null, toners: null }] }), logs: [] },
    });
    const outcome = await repository.detailPoc('POC-001');
    expect(outcome.ok && outcome.value.data.poc.series).toEqual([
      { id: 0, seriesName: '', brandName: '', toners: [] },
    ]);
  });

  it('maps the sales detail with address and feedback', async () => {
    const { http, repository } = chain();
    http.reply({
      success: true,
      data: {
        poc: salesPoc({ visit_at: null }),
        customer_list: [
          {
            status_label: 'Diajukan',
            status: 'PCST01',
            poc_number: 'POC-001',
            qty: 2,
            type: 'laser',
          },
        ],
        logs: [log],
        requested: { laser: 1, inkjet: 0 },
        feedback: { feedback: 'Bagus', rating: 4 },
      },
    });
    const outcome = await repository.detailSalesPoc('POC-001');
    expect(http.last.url).toBe(`${BASE}v1/admin/poc/POC-001`);
    expect(outcome.ok).toBe(true);
    if (!outcome.ok) return;
    expect(outcome.value.data.feedback).toEqual({ feedback: 'Bagus', rating: 4 });
    expect(outcome.value.data.poc).toMatchObject({
      customerName: 'Budi',
      status: 'PCST01',
      sentAt: '2023-08-02 09:00:00',
      visitAt: '',
      instance: 'PT Maju',
      address: {
        id: 4,
        address: 'Jl. Merdeka 1',
        cityName: 'Bandung',
        provinceId: 32,
        districtName: '',
      },
    });
  });

  it.each([
    { name: 'a null "toner_name"', change: { poc: salesPoc({ toner_name: null }) } },
    { name: 'a null "status"', change: { poc: salesPoc({ status: null }) } },
    { name: 'a null "sent_at"', change: { poc: salesPoc({ sent_at: null }) } },
    { name: 'no "address"', change: { poc: salesPoc({ address: undefined }) } },
    { name: 'a non-integer "laser"', change: { requested: { laser: 'x', inkjet: 0 } } },
    { name: 'no "customer_list"', change: { customer_list: undefined } },
  ])('fails a sales detail with $name', async ({ change }) => {
    const { http, repository } = chain();
    http.reply({
      success: true,
      data: { poc: salesPoc(), customer_list: [], logs: [], ...change },
    });
    const outcome = await repository.detailSalesPoc('POC-001');
    expect(outcome).toEqual({
      ok: false,
      failure: { message: 'Something went wrong, try again later' },
    });
  });

  it('asks the status filter without a token of its own', async () => {
    const { http, repository } = chain();
    http.reply({ success: true, data: [{ id: 'PCST01', name: 'Diajukan' }] });
    const outcome = await repository.pocFilter();
    expect(http.last).toMatchObject({ method: 'GET', url: `${BASE}v1/option/poc-filter` });
    expect(http.last.headers).toBeUndefined();
    expect(outcome).toEqual({ ok: true, value: { data: [{ id: 'PCST01', name: 'Diajukan' }] } });
  });

  it('posts the visit and the feedback under the request number', async () => {
    const { http, repository } = chain();
    await repository.progress({ code: 'POC-001', visitDate: '01/09/2023' });
    expect(http.last).toMatchObject({
      url: `${BASE}v1/admin/poc/POC-001/progress`,
      body: { kind: 'json', value: { visit_date: '01/09/2023' } },
    });
    await repository.storeFeedback({ code: 'POC-001', rating: '4', feedback: 'Bagus' });
    expect(http.last).toMatchObject({
      url: `${BASE}v1/admin/poc/POC-001/feedback`,
      body: { kind: 'json', value: { rating: '4', feedback: 'Bagus' } },
    });
  });

  it('keeps a request number from reaching another path', async () => {
    const { http, repository } = chain();
    http.reply({ success: true, data: [] });
    await repository.detailPoc('../list?length=1');
    expect(http.last.url).toBe(`${BASE}v1/customer/poc/..%2Flist%3Flength%3D1`);
  });

  it('sends nothing without a connection', async () => {
    const { http, repository } = chain({ connected: false });
    const outcome = await repository.applyPoc({
      inkBrand: '',
      pocType: '',
      pocBrand: '',
      pocSeries: '',
      pocToner: '',
      qty: '1',
      visitDate: '',
    });
    expect(outcome).toEqual({ ok: false, failure: { message: 'Please check your connection' } });
    expect(http.requests).toHaveLength(0);
  });

  it('maps a transport error through the error handler', async () => {
    const { http, repository } = chain();
    http.fail(new TransportError('receiveTimeout', 'slow'));
    const outcome = await repository.pocFilter();
    expect(outcome).toEqual({ ok: false, failure: { message: 'Time out error, try again later' } });
  });
});
