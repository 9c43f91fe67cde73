import { describe, expect, it } from 'vitest';

import { one } from '../db/database.js';
import { nowText, todayText } from '../domain/clock.js';
import { assignPoc, completePoc } from '../domain/poc/handling.js';
import type { Reply } from '../test-support/client.js';
import { call, dataOf } from '../test-support/client.js';
import { sampleRequestBody } from '../test-support/poc.js';
import { serviceForFile } from '../test-support/suite.js';
import { assignRequest, createSampleRequest, createUser, stopClock, tokenFor } from '../testing.js';

const service = serviceForFile();

type AppForm = ReturnType<typeof appForm>;

const appForm = (overrides: Record<string, string> = {}) => sampleRequestBody(service, overrides);

/** A series of another printer brand of the same type, with one of its own toners. */
function seriesOfAnotherBrand(form: AppForm) {
  const row = one<{ series: number; toner: number }>(
    service.context.db,
    `SELECT s.id AS series, t.id AS toner FROM printer_series s JOIN toners t ON t.series_id = s.id
     WHERE s.brand_id <> ? AND s.printer_type = ? AND t.ink_brand = ? ORDER BY s.id LIMIT 1`,
    Number(form.poc_brand),
    form.poc_type,
    form.ink_brand,
  );
  return { poc_series: String(row.series), poc_toner: String(row.toner) };
}

/** A toner of the same ink brand for another series of the same printer brand and type. */
function tonerOfAnotherSeries(form: AppForm) {
  const row = one<{ toner: number }>(
    service.context.db,
    `SELECT t.id AS toner FROM toners t JOIN printer_series s ON s.id = t.series_id
     WHERE s.id <> ? AND s.brand_id = ? AND s.printer_type = ? AND t.ink_brand = ?
     ORDER BY t.id LIMIT 1`,
    Number(form.poc_series),
    Number(form.poc_brand),
    form.poc_type,
    form.ink_brand,
  );
  return { poc_toner: String(row.toner) };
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

    const reportedFrom = nowText();
    expect(
      (
        await call(service, 'POST', `v1/admin/poc/${code}/progress`, {
          token: salesToken,
          body: { visit_date: visitDate },
        })
      ).status,
    ).toBe(200);
    const reportedUntil = nowText();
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
      poc: { status: string; visit_at: string; planned_visit_at: string; qty: number };
      logs: { title: string }[];
      feedback: { feedback: string; rating: number };
    }>(await call(service, 'GET', `v1/customer/poc/${code}`, { token }));
    expect(detail.poc).toMatchObject({ status: 'PCST04', qty: 2 });
    expect(detail.poc.planned_visit_at.slice(0, 10)).toBe(inTheFuture.toISOString().slice(0, 10));
    expect(detail.poc.visit_at >= reportedFrom && detail.poc.visit_at <= reportedUntil).toBe(true);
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

  it.each([
    { name: '"-" from a request without a planned day', sent: '-', planned: null },
    { name: 'an empty date', sent: '', planned: null },
    {
      name: 'a planned day that is still to come',
      sent: '16/08/2099',
      planned: '2099-08-16 00:00:00',
    },
    { name: 'a planned day that has passed', sent: '16/08/2023', planned: '2023-08-16 00:00:00' },
    {
      name: 'a planned day between spaces',
      sent: ' 16/08/2099 ',
      planned: '2099-08-16 00:00:00',
    },
    { name: '"-" between spaces', sent: ' - ', planned: null },
  ])(
    'records a visit sent with $name at the time it is reported, keeping the planned day',
    async ({ sent, planned }) => {
      const sales = await createUser(service, { role: 'sales' });
      const { customer } = await customerWithToken();
      const code = createSampleRequest(service, customer.id, {
        status: 'PCST02',
        salesId: sales.id,
      });
      const salesToken = tokenFor(service, sales.id);
      const reportedFrom = nowText();
      const reply = await call(service, 'POST', `v1/admin/poc/${code}/progress`, {
        token: salesToken,
        body: { visit_date: sent },
      });
      const reportedUntil = nowText();
      expect(reply.body).toEqual({ success: true, message: 'Kunjungan berhasil dicatat' });
      const detail = dataOf<{
        poc: { status: string; visit_at: string; planned_visit_at: string | null };
      }>(await call(service, 'GET', `v1/admin/poc/${code}`, { token: salesToken }));
      expect(detail.poc.status).toBe('PCST03');
      expect(detail.poc.visit_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(detail.poc.visit_at >= reportedFrom && detail.poc.visit_at <= reportedUntil).toBe(
        true,
      );
      expect(detail.poc.planned_visit_at).toBe(planned);
    },
  );

  it('refuses a visit whose planned day is no date, and records nothing', async () => {
    const sales = await createUser(service, { role: 'sales' });
    const { customer } = await customerWithToken();
    const code = createSampleRequest(service, customer.id, { status: 'PCST02', salesId: sales.id });
    const salesToken = tokenFor(service, sales.id);
    const reply = await call(service, 'POST', `v1/admin/poc/${code}/progress`, {
      token: salesToken,
      body: { visit_date: '31/02/2030' },
    });
    expect(reply.status).toBe(422);
    expect(reply.body.message).toBe('Format tanggal visit tidak valid');
    const detail = dataOf<{ poc: { status: string; visit_at: string | null } }>(
      await call(service, 'GET', `v1/admin/poc/${code}`, { token: salesToken }),
    );
    expect(detail.poc).toMatchObject({ status: 'PCST02', visit_at: null });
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

  const finishedFor = async () => {
    const sales = await createUser(service, { role: 'sales' });
    const { customer } = await customerWithToken();
    const code = createSampleRequest(service, customer.id, { status: 'PCST04', salesId: sales.id });
    const token = tokenFor(service, sales.id);
    return {
      code,
      token,
      send: (body: Record<string, unknown>) =>
        call(service, 'POST', `v1/admin/poc/${code}/feedback`, { token, body }),
    };
  };

  it.each([
    {
      name: 'a rating of 0',
      body: { rating: '0', feedback: 'Bagus' },
      message: 'Rating harus antara 1 sampai 5',
    },
    {
      name: 'a rating of 6',
      body: { rating: '6', feedback: 'Bagus' },
      message: 'Rating harus antara 1 sampai 5',
    },
    {
      name: 'a rating of 12',
      body: { rating: '12', feedback: 'Bagus' },
      message: 'Rating harus antara 1 sampai 5',
    },
    {
      name: 'a rating of 45',
      body: { rating: '45', feedback: 'Bagus' },
      message: 'Rating harus antara 1 sampai 5',
    },
    {
      name: 'a rating of -1',
      body: { rating: -1, feedback: 'Bagus' },
      message: 'Rating harus antara 1 sampai 5',
    },
    { name: 'no rating', body: { feedback: 'Bagus' }, message: 'Rating harus antara 1 sampai 5' },
    {
      name: 'an empty feedback text',
      body: { rating: '3', feedback: '   ' },
      message: 'Feedback wajib diisi',
    },
    {
      name: 'a feedback text over 1000 characters',
      body: { rating: '3', feedback: 'a'.repeat(1001) },
      message: 'Feedback maksimal 1000 karakter',
    },
  ])('refuses feedback with $name and stores none', async ({ body, message }) => {
    const { code, token, send } = await finishedFor();
    const reply = await send(body);
    expect(reply.status).toBe(422);
    expect(reply.body).toEqual({ success: false, message });
    const detail = dataOf<{ feedback: unknown }>(
      await call(service, 'GET', `v1/admin/poc/${code}`, { token }),
    );
    expect(detail.feedback).toBeNull();
  });

  it.each([
    {
      name: 'a rating of 1 with a text of 1000 characters',
      body: { rating: '1', feedback: 'b'.repeat(1000) },
      rating: 1,
    },
    { name: 'a rating of 5 sent as a number', body: { rating: 5, feedback: 'Bagus' }, rating: 5 },
  ])('accepts feedback with $name', async ({ body, rating }) => {
    const { code, token, send } = await finishedFor();
    expect((await send(body)).status).toBe(200);
    const detail = dataOf<{ feedback: { feedback: string; rating: number } }>(
      await call(service, 'GET', `v1/admin/poc/${code}`, { token }),
    );
    expect(detail.feedback).toEqual({ feedback: body.feedback, rating });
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
    {
      name: 'an untouched form',
      overrides: { ink_brand: '', poc_type: '', poc_brand: '', poc_series: '', poc_toner: '' },
      message: 'Merk tinta wajib dipilih',
    },
    {
      name: 'a quantity in letters',
      overrides: { qty: 'dua' },
      message: 'Jumlah sampel harus berupa angka',
    },
    { name: 'a quantity of 0', overrides: { qty: '0' }, message: 'Jumlah sampel minimal 1' },
    {
      name: 'more samples than allowed',
      overrides: { qty: '6' },
      message: 'Jumlah sampel maksimal 5',
    },
    {
      name: 'a toner of the other ink brand',
      overrides: { ink_brand: 'vimora' },
      message: 'Tinta/Toner tidak sesuai dengan seri printer dan merk tinta',
    },
    {
      name: 'a series of the other printer type',
      overrides: { poc_type: 'inkjet' },
      message: 'Seri printer tidak sesuai dengan brand dan tipe printer',
    },
    {
      name: 'a series of another printer brand',
      overrides: seriesOfAnotherBrand,
      message: 'Seri printer tidak sesuai dengan brand dan tipe printer',
    },
    {
      name: 'a toner of another series',
      overrides: tonerOfAnotherSeries,
      message: 'Tinta/Toner tidak sesuai dengan seri printer dan merk tinta',
    },
    {
      name: 'a visit date in the past',
      overrides: { visit_date: '01/01/2020' },
      message: 'Tanggal visit tidak boleh sebelum hari ini',
    },
    {
      name: 'a visit date that is no date',
      overrides: { visit_date: '31/02/2030' },
      message: 'Format tanggal visit tidak valid',
    },
  ])('refuses $name', async ({ overrides, message }) => {
    const { token } = await customerWithToken();
    const base = appForm();
    const form = { ...base, ...(typeof overrides === 'function' ? overrides(base) : overrides) };
    const reply = await apply(token, form);
    expect(reply.status).toBe(422);
    expect(reply.body.message).toBe(message);
  });

  // The clock stands still so that "today" is the same day for the test and the service.
  it.each([
    {
      name: 'a visit date of today',
      overrides: () => ({ visit_date: todayText().split('-').reverse().join('/') }),
    },
    { name: 'five samples, the most allowed', overrides: () => ({ qty: '5' }) },
  ])('accepts $name', async ({ overrides }) => {
    const clock = stopClock();
    try {
      const { token } = await customerWithToken();
      const reply = await apply(token, appForm(overrides()));
      expect(reply.status, String(reply.body.message)).toBe(201);
    } finally {
      clock.restore();
    }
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

describe('the status of a request', () => {
  it.each([
    ['PCST01', 'Menunggu Konfirmasi'],
    ['PCST02', 'Dijadwalkan Kunjungan'],
    ['PCST03', 'Sudah Dikunjungi'],
    ['PCST04', 'Selesai'],
  ] as const)('%s reads "%s" in the lists and the details', async (status, label) => {
    const sales = await createUser(service, { role: 'sales' });
    const { customer, token } = await customerWithToken();
    const code = createSampleRequest(service, customer.id, { status, salesId: sales.id });
    const listQuery = `list?start=0&length=5&status=${status}`;
    const shown = { poc_number: code, status_label: label };
    expect(
      dataOf(await call(service, 'GET', `v1/customer/poc/${listQuery}`, { token })),
    ).toMatchObject([shown]);
    expect(
      dataOf<{ poc: unknown }>(await call(service, 'GET', `v1/customer/poc/${code}`, { token }))
        .poc,
    ).toMatchObject({ ...shown, status });
    // A waiting request has no sales user yet; from the schedule on, the sales side shows it too.
    if (status === 'PCST01') return;
    const salesToken = tokenFor(service, sales.id);
    expect(
      dataOf(await call(service, 'GET', `v1/admin/poc/${listQuery}`, { token: salesToken })),
    ).toMatchObject([shown]);
    const salesDetail = dataOf<{ poc: unknown; customer_list: unknown[] }>(
      await call(service, 'GET', `v1/admin/poc/${code}`, { token: salesToken }),
    );
    expect(salesDetail.poc).toMatchObject({ ...shown, status });
    expect(salesDetail.customer_list).toMatchObject([shown]);
  });

  it.each(['PCST02', 'PCST03', 'PCST04'] as const)(
    'assigning a request in %s is refused and changes nothing',
    async (status) => {
      const sales = await createUser(service, { role: 'sales' });
      const other = await createUser(service, { role: 'sales' });
      const { customer } = await customerWithToken();
      const code = createSampleRequest(service, customer.id, { status, salesId: sales.id });
      const stored = () =>
        one(
          service.context.db,
          `SELECT status, sales_id, sent_at, updated_at,
             (SELECT COUNT(*) FROM poc_logs WHERE poc_id = p.id) AS logs,
             (SELECT COUNT(*) FROM notifications WHERE request_number = p.poc_number) AS notices
           FROM poc_requests p WHERE poc_number = ?`,
          code,
        );
      const before = stored();
      expect(() => assignPoc(service.context, code, other.id, '2099-01-01 10:00:00')).toThrow(
        `Pengajuan ${code} tidak sedang menunggu konfirmasi`,
      );
      expect(stored()).toEqual(before);
    },
  );
});
