import { describe, expect, it } from 'vitest';
import { completePoc } from '../domain/poc/handling.js';
import { sampleRequestForm } from '../seed/lookup.js';
import { call, dataOf } from '../test-support/client.js';
import type { Reply } from '../test-support/client.js';
import { serviceForFile } from '../test-support/suite.js';
import { assignRequest, createSampleRequest, createUser, tokenFor } from '../testing.js';

const service = serviceForFile();

function appForm(overrides: Record<string, string> = {}) {
  const form = sampleRequestForm(service.context, 'laser', 'tarsa', 1);
  return {
    ink_brand: form.inkBrand,
    poc_type: form.printerType,
    poc_brand: form.brandId,
    poc_series: form.seriesId,
    poc_toner: form.tonerId,
    qty: '1',
    visit_date: '',
    ...overrides,
  };
}

async function customerWithToken() {
  const customer = await createUser(service);
  return { customer, token: tokenFor(service, customer.id) };
}

const apply = (token: string, body: Record<string, string>) =>
  call(service, 'POST', 'v1/customer/poc', { token, body });

function messagesOf(reply: Reply) {
  const page = dataOf<{ data: { notification: string; request_number: string }[] }>(reply);
  return page.data.map((n) => ({
    ...(JSON.parse(n.notification) as { title: string }),
    number: n.request_number,
  }));
}

describe('a sample request from submission to feedback', () => {
  it('moves through every status, logging each step and telling the customer and the sales user', async () => {
    const sales = await createUser(service, { role: 'sales' });
    const { token } = await customerWithToken();
    const salesToken = tokenFor(service, sales.id);
    const inTheFuture = new Date(Date.now() + 7 * 86_400_000);
    const visitDate = `${String(inTheFuture.getUTCDate()).padStart(2, '0')}/${String(inTheFuture.getUTCMonth() + 1).padStart(2, '0')}/${inTheFuture.getUTCFullYear()}`;
    expect((await apply(token, appForm({ qty: '2', visit_date: visitDate }))).status).toBe(201);

    const listed = dataOf<{ poc_number: string; status_label: string }[]>(
      await call(service, 'GET', 'v1/customer/poc/list?start=0&length=5&status=PCST01', { token }),
    );
    expect(listed).toHaveLength(1);
    const code = listed[0]?.poc_number ?? '';
    expect(listed[0]?.status_label).toBe('Menunggu Konfirmasi');

    assignRequest(service, code, sales.id);
    const salesList = dataOf<{ poc_number: string }[]>(
      await call(service, 'GET', 'v1/admin/poc/list?start=0&length=5&status=PCST02', {
        token: salesToken,
      }),
    );
    expect(salesList.map((p) => p.poc_number)).toEqual([code]);

    expect(
      (
        await call(service, 'POST', `v1/admin/poc/${code}/progress`, {
          token: salesToken,
          body: { visit_date: visitDate },
        })
      ).status,
    ).toBe(200);
    completePoc(service.context, code);
    const feedback = { rating: '4', feedback: 'Pelanggan puas dengan hasil cetak.' };
    expect(
      (
        await call(service, 'POST', `v1/admin/poc/${code}/feedback`, {
          token: salesToken,
          body: feedback,
        })
      ).status,
    ).toBe(200);
    const again = await call(service, 'POST', `v1/admin/poc/${code}/feedback`, {
      token: salesToken,
      body: feedback,
    });
    expect(again.status).toBe(409);

    const detail = dataOf<{
      poc: { status: string; visit_at: string; qty: number; sales_name: string };
      logs: { title: string }[];
      feedback: { feedback: string; rating: number };
    }>(await call(service, 'GET', `v1/customer/poc/${code}`, { token }));
    expect(detail.poc).toMatchObject({ status: 'PCST04', qty: 2 });
    expect(detail.poc.visit_at.slice(0, 10)).toBe(inTheFuture.toISOString().slice(0, 10));
    expect(detail.feedback).toEqual({ feedback: feedback.feedback, rating: 4 });
    expect(detail.logs.map((l) => l.title)).toEqual([
      expect.stringMatching(/^Feedback diberikan/),
      'Pengajuan selesai',
      expect.stringMatching(/^Kunjungan dilakukan/),
      expect.stringMatching(/^Pengajuan dikonfirmasi/),
      'Pengajuan sampel produk dibuat',
    ]);
    const customerNews = messagesOf(
      await call(service, 'GET', 'v1/notifications/all?&page=1&per_page=50', { token }),
    );
    expect(customerNews).toHaveLength(5);
    expect(customerNews.every((n) => n.number === code)).toBe(true);
    const salesNews = messagesOf(
      await call(service, 'GET', 'v1/notifications/all?&page=1&per_page=50', { token: salesToken }),
    );
    expect(salesNews.map((n) => n.title)).toEqual(['Isi Feedback', 'Pengajuan Baru']);
  });

  it('records "-" as a visit that happened now', async () => {
    const sales = await createUser(service, { role: 'sales' });
    const { customer } = await customerWithToken();
    const code = createSampleRequest(service, customer.id, { status: 'PCST02', salesId: sales.id });
    const salesToken = tokenFor(service, sales.id);
    await call(service, 'POST', `v1/admin/poc/${code}/progress`, {
      token: salesToken,
      body: { visit_date: '-' },
    });
    const detail = dataOf<{ poc: { status: string; visit_at: string } }>(
      await call(service, 'GET', `v1/admin/poc/${code}`, { token: salesToken }),
    );
    expect(detail.poc.status).toBe('PCST03');
    expect(detail.poc.visit_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it.each([
    ['a second visit', 'PCST03', 'progress'],
    ['a visit to a finished request', 'PCST04', 'progress'],
    ['feedback before the request is finished', 'PCST03', 'feedback'],
  ] as const)('refuses %s', async (_name, status, action) => {
    const sales = await createUser(service, { role: 'sales' });
    const { customer } = await customerWithToken();
    const code = createSampleRequest(service, customer.id, { status, salesId: sales.id });
    const body = action === 'progress' ? { visit_date: '-' } : { rating: '5', feedback: 'Bagus' };
    const reply = await call(service, 'POST', `v1/admin/poc/${code}/${action}`, {
      token: tokenFor(service, sales.id),
      body,
    });
    expect(reply.status).toBe(409);
    expect(reply.body.success).toBe(false);
  });

  it.each([
    ['a rating of 0', { rating: '0', feedback: 'Bagus' }],
    ['a rating of 6', { rating: '6', feedback: 'Bagus' }],
    ['an empty feedback text', { rating: '3', feedback: '   ' }],
  ])('refuses feedback with %s', async (_name, body) => {
    const sales = await createUser(service, { role: 'sales' });
    const { customer } = await customerWithToken();
    const code = createSampleRequest(service, customer.id, { status: 'PCST04', salesId: sales.id });
    const reply = await call(service, 'POST', `v1/admin/poc/${code}/feedback`, {
      token: tokenFor(service, sales.id),
      body,
    });
    expect(reply.status).toBe(422);
  });
});

describe('the one-open-request rule', () => {
  it('refuses a second request while the first is open, and allows one once it is finished', async () => {
    const sales = await createUser(service, { role: 'sales' });
    const { token } = await customerWithToken();
    expect((await apply(token, appForm())).status).toBe(201);
    const second = await apply(token, appForm());
    expect(second.status).toBe(409);
    expect(second.body.message).toMatch(/hanya dapat mengajukan satu sampel produk/);
    const [open] = dataOf<{ poc_number: string }[]>(
      await call(service, 'GET', 'v1/customer/poc/list?start=0&length=5&status=', { token }),
    );
    assignRequest(service, open?.poc_number ?? '', sales.id);
    await call(service, 'POST', `v1/admin/poc/${open?.poc_number}/progress`, {
      token: tokenFor(service, sales.id),
      body: { visit_date: '-' },
    });
    expect((await apply(token, appForm())).status).toBe(409);
    completePoc(service.context, open?.poc_number ?? '');
    expect((await apply(token, appForm())).status).toBe(201);
  });

  it('lets exactly one of two requests sent at once through', async () => {
    const { token } = await customerWithToken();
    const replies = await Promise.all([apply(token, appForm()), apply(token, appForm())]);
    expect(replies.map((r) => r.status).sort()).toEqual([201, 409]);
    const all = dataOf<unknown[]>(
      await call(service, 'GET', 'v1/customer/poc/list?start=0&length=5&status=', { token }),
    );
    expect(all).toHaveLength(1);
  });
});

describe('the request form', () => {
  it.each([
    [
      'an untouched form',
      { ink_brand: '', poc_type: '', poc_brand: '', poc_series: '', poc_toner: '' },
      'Merk tinta wajib dipilih',
    ],
    ['a quantity in letters', { qty: 'dua' }, 'Jumlah sampel harus berupa angka'],
    ['a quantity of 0', { qty: '0' }, 'Jumlah sampel minimal 1'],
    ['more samples than allowed', { qty: '6' }, 'Jumlah sampel maksimal 5'],
    [
      'a toner of the other ink brand',
      { ink_brand: 'vimora' },
      'Tinta/Toner tidak sesuai dengan seri printer dan merk tinta',
    ],
    [
      'a series of the other printer type',
      { poc_type: 'inkjet' },
      'Seri printer tidak sesuai dengan brand dan tipe printer',
    ],
    [
      'a visit date in the past',
      { visit_date: '01/01/2020' },
      'Tanggal visit tidak boleh sebelum hari ini',
    ],
    [
      'a visit date that is no date',
      { visit_date: '31/02/2030' },
      'Format tanggal visit tidak valid',
    ],
  ])('refuses %s', async (_name, overrides, message) => {
    const { token } = await customerWithToken();
    const reply = await apply(token, appForm(overrides));
    expect(reply.status).toBe(422);
    expect(reply.body.message).toBe(message);
  });

  it('accepts the full date-time text the calendar leaves behind', async () => {
    const { token } = await customerWithToken();
    const year = new Date().getUTCFullYear() + 1;
    expect((await apply(token, appForm({ visit_date: `${year}-08-16 00:00:00.000` }))).status).toBe(
      201,
    );
    const [created] = dataOf<{ poc_number: string }[]>(
      await call(service, 'GET', 'v1/customer/poc/list?start=0&length=5&status=', { token }),
    );
    const detail = dataOf<{ poc: { visit_at: string } }>(
      await call(service, 'GET', `v1/customer/poc/${created?.poc_number}`, { token }),
    );
    expect(detail.poc.visit_at).toBe(`${year}-08-16 00:00:00`);
  });
});

describe('the lists', () => {
  it('filter by status, answer newest first and grow with the length', async () => {
    const sales = await createUser(service, { role: 'sales' });
    const { customer, token } = await customerWithToken();
    const finished = [];
    for (let i = 0; i < 7; i += 1)
      finished.push(
        createSampleRequest(service, customer.id, { status: 'PCST04', salesId: sales.id }),
      );
    const open = createSampleRequest(service, customer.id, { status: 'PCST02', salesId: sales.id });
    const page = (query: string) =>
      call(service, 'GET', `v1/customer/poc/list?start=0&${query}`, { token }).then((r) =>
        dataOf<{ poc_number: string }[]>(r).map((p) => p.poc_number),
      );
    expect(await page('length=5&status=PCST04')).toEqual(finished.slice(2).reverse());
    expect(await page('length=10&status=PCST04')).toEqual([...finished].reverse());
    expect(await page('length=10&status=PCST02')).toEqual([open]);
    expect(await page('length=3&status=')).toEqual([open, ...finished.slice(-2).reverse()]);
    expect(await page("length=5&status=' OR '1'='1")).toEqual([]);
  });

  it('gives the sales detail the customer’s other requests and what they asked for', async () => {
    const sales = await createUser(service, { role: 'sales' });
    const { customer } = await customerWithToken();
    createSampleRequest(service, customer.id, { status: 'PCST04', salesId: sales.id, qty: 2 });
    const inkjet = createSampleRequest(service, customer.id, {
      status: 'PCST02',
      salesId: sales.id,
      printerType: 'inkjet',
      inkBrand: 'vimora',
      qty: 3,
    });
    const detail = dataOf<{
      customer_list: unknown[];
      requested: unknown;
      poc: { address: { district_name: string } };
    }>(
      await call(service, 'GET', `v1/admin/poc/${inkjet}`, { token: tokenFor(service, sales.id) }),
    );
    expect(detail.customer_list).toHaveLength(2);
    expect(detail.requested).toEqual({ laser: 2, inkjet: 3 });
    expect(detail.poc.address.district_name).toBe('Tebet');
  });
});
