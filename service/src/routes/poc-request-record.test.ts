/*
 * Follows a sample request from the submitted form to the stored row, and checks what the customer
 * and the sales user are told on the way. Requests come into being either through the customer
 * route, when the form itself is under test, or through a helper that puts them straight into a
 * given status. Later steps go through the admin routes or the domain functions, and results are
 * read back from the API or directly from the tables. The order of steps matters: assign, record
 * the visit, complete, give feedback. The service and its database are shared by the file, so
 * queries are narrowed to one customer or request number.
 */
import { describe, expect, it } from 'vitest';

import { one, sql } from '../db/database.js';
import { nowText } from '../domain/clock.js';
import { ServiceError } from '../domain/errors.js';
import { assignPoc, completePoc } from '../domain/poc/handling.js';
import { statusLabel } from '../domain/poc/status.js';
import { sampleRequestForm } from '../seed/lookup.js';
import { call, dataOf } from '../test-support/client.js';
import { sampleRequestBody } from '../test-support/poc.js';
import { serviceForFile } from '../test-support/suite.js';
import { createSampleRequest, createUser, stopClock, tokenFor } from '../testing.js';

const service = serviceForFile();

/**
 * A form the service accepts as it stands, so a test that overrides one field knows which field
 * caused a refusal.
 */
const appForm = (overrides: Record<string, string> = {}) => sampleRequestBody(service, overrides);

async function customerWithToken(options: { defaultSalesId?: number } = {}) {
  const customer = await createUser(service, options);
  return { customer, token: tokenFor(service, customer.id) };
}

const apply = (token: string, body: Record<string, string>) =>
  call(service, 'POST', 'v1/customer/poc', { token, body });

/**
 * Counts for one customer, because rows left by other tests stay in the shared database.
 */
const requestCount = (customerId: number) =>
  one<{ n: number }>(
    service.context.db,
    'SELECT COUNT(*) AS n FROM poc_requests WHERE customer_id = ?',
    customerId,
  ).n;

/**
 * Made of digits, so it passes as an id in form and is refused only because no such row is found.
 */
const UNKNOWN_ID = '999999999';

type AppForm = ReturnType<typeof appForm>;

describe('a sample request that cannot be stored', () => {
  // A case gives either fixed fields or a function of the base form. The function is needed where
  // the bad value is built from a real id, which is known only once the test runs.
  it.each<{
    name: string;
    form: Record<string, string> | ((base: AppForm) => Record<string, string>);
    message: string;
  }>([
    {
      name: 'an unknown printer brand',
      form: { poc_brand: UNKNOWN_ID },
      message: 'Brand printer wajib dipilih',
    },
    {
      name: 'a missing series',
      form: { poc_series: UNKNOWN_ID },
      message: 'Seri printer wajib dipilih',
    },
    {
      name: 'a missing toner',
      form: { poc_toner: UNKNOWN_ID },
      message: 'Tinta/Toner wajib dipilih',
    },
    {
      name: 'a series id with letters',
      form: { poc_series: '12a' },
      message: 'Seri printer wajib dipilih',
    },
    // Both read as the brand's own number, yet an id is digits only.
    {
      name: 'a brand id with a plus sign',
      // With a brand id of 7 this sends "+7", which Number() would turn into 7, an existing brand.
      form: (base) => ({ poc_brand: `+${base.poc_brand}` }),
      message: 'Brand printer wajib dipilih',
    },
    {
      name: 'a brand id with a decimal part',
      // With a brand id of 7 this sends "7.0", which Number() would also read as 7.
      form: (base) => ({ poc_brand: `${base.poc_brand}.0` }),
      message: 'Brand printer wajib dipilih',
    },
  ])('is refused with its message for $name, and nothing is stored', async ({ form, message }) => {
    const { customer, token } = await customerWithToken();
    const base = appForm();
    // The case's fields are spread last so that they replace those of the valid form.
    const reply = await apply(token, {
      ...base,
      ...(typeof form === 'function' ? form(base) : form),
    });
    expect(reply).toEqual({ status: 422, body: { success: false, message } });
    // The status alone would not show a row written before the refusal, so the table is counted as
    // well.
    expect(requestCount(customer.id)).toBe(0);
  });

  it('is refused for a customer without an address, who is told to add one', async () => {
    const { customer, token } = await customerWithToken();
    // The new customer's address is removed before applying, while the form stays valid. The
    // missing address is then the one reason left to refuse.
    sql(service.context.db, 'DELETE FROM addresses WHERE user_id = ?').run(customer.id);
    const reply = await apply(token, appForm());
    expect(reply).toEqual({
      status: 422,
      body: {
        success: false,
        message: 'Alamat Anda belum tersedia. Lengkapi alamat terlebih dahulu.',
      },
    });
    expect(requestCount(customer.id)).toBe(0);
  });
});

/**
 * The part of the customer's detail reply that these tests read. The account manager's id is text
 * or null here, while the ids of series and toners are numbers.
 */
interface CustomerDetail {
  poc: {
    poc_number: string;
    address_snapshot: string;
    instance: string;
    default_sales_id: string | null;
    default_sales: string | null;
    series: {
      id: number;
      series_id: number;
      is_approved: number;
      toners: { toner_id: number; qty: number; ink_brand: string }[];
    }[];
  };
}

const customerDetail = async (token: string, code: string) =>
  dataOf<CustomerDetail>(await call(service, 'GET', `v1/customer/poc/${code}`, { token }));

describe('a stored sample request', () => {
  it('is numbered "POC-" with the day and its five-digit id, and keeps the address it was sent to', async () => {
    // Date.UTC counts months from 0, so month 4 is May and the day in the number becomes 20310507.
    const clock = stopClock(Date.UTC(2031, 4, 7, 3, 0, 0));
    try {
      const { customer, token } = await customerWithToken();
      expect((await apply(token, appForm({ qty: '3' }))).status).toBe(201);
      const stored = one<{ id: number; poc_number: string }>(
        service.context.db,
        'SELECT id, poc_number FROM poc_requests WHERE customer_id = ?',
        customer.id,
      );
      // An id of 42 gives POC-20310507-00042. Padding adds zeros on the left and does not shorten
      // an id of more than five digits.
      expect(stored.poc_number).toBe(`POC-20310507-${String(stored.id).padStart(5, '0')}`);

      // A later move does not rewrite where the request was sent to.
      sql(service.context.db, 'UPDATE addresses SET address = ? WHERE user_id = ?').run(
        'Jl. Pindahan No. 9',
        customer.id,
      );
      // Read after the address row was changed, so a detail built from the current address would
      // show the new street and fail below.
      const detail = await customerDetail(token, stored.poc_number);
      // The two parts in the middle may be any text without a comma. The street, the district at
      // the front and the postal code at the end are fixed.
      expect(detail.poc.address_snapshot).toMatch(
        /^Jl\. Uji Coba No\. 1, Tebet, [^,]+, [^,]+, 12810$/,
      );
    } finally {
      // In a finally block, because a failed expectation would otherwise leave the clock stopped
      // for the tests that follow.
      clock.restore();
    }
  });

  it('tells the customer the institution, the series with its toner, whether it was confirmed, and the account manager’s id as text', async () => {
    const sales = await createUser(service, { role: 'sales', name: 'Sari Dewi' });
    const { customer, token } = await customerWithToken({ defaultSalesId: sales.id });
    const code = createSampleRequest(service, customer.id, { qty: 2 });
    // The request above names neither printer type nor ink brand. The ids expected of it are those
    // looked up here for a laser printer with tarsa ink.
    const form = sampleRequestForm(service.context, 'laser', 'tarsa', 2);

    const waiting = await customerDetail(token, code);
    expect(waiting.poc).toMatchObject({
      instance: 'PT Uji Coba Sejahtera',
      default_sales_id: String(sales.id),
      default_sales: 'Sari Dewi',
    });
    // toEqual on the array demands exactly one series with exactly one toner, while
    // objectContaining leaves further fields of each open.
    expect(waiting.poc.series).toEqual([
      expect.objectContaining({
        series_id: Number(form.seriesId),
        is_approved: 0,
        toners: [
          expect.objectContaining({ toner_id: Number(form.tonerId), qty: 2, ink_brand: 'tarsa' }),
        ],
      }),
    ]);

    // No sales user is named, so the request goes to the customer's account manager. Without one,
    // the same call is refused, as a test further down shows.
    assignPoc(service.context, code, null, null);
    // The flag turns from 0 to 1 with the assignment, before any visit has taken place.
    expect((await customerDetail(token, code)).poc.series[0]?.is_approved).toBe(1);
  });

  it('reads the choices and the visit day with spaces around them, as text fields may send them', async () => {
    const { customer, token } = await customerWithToken();
    const base = appForm();
    // A day in the coming year is still ahead on whatever date the test runs, so it can't be
    // refused as past.
    const year = new Date().getUTCFullYear() + 1;
    // A tab and a line break are among the padding, so stripping blanks alone would not be enough.
    const padded = {
      ...base,
      poc_brand: ` ${base.poc_brand} `,
      poc_series: ` ${base.poc_series}\t`,
      poc_toner: `\n${base.poc_toner} `,
      visit_date: ` 16/08/${year} `,
    };
    expect((await apply(token, padded)).status).toBe(201);
    // The row is read directly to see the ids stored as numbers and the day 16/08 turned into a
    // year-first text at midnight.
    expect(
      one(
        service.context.db,
        'SELECT brand_id, series_id, toner_id, visit_at FROM poc_requests WHERE customer_id = ?',
        customer.id,
      ),
    ).toEqual({
      brand_id: Number(base.poc_brand),
      series_id: Number(base.poc_series),
      toner_id: Number(base.poc_toner),
      visit_at: `${year}-08-16 00:00:00`,
    });
  });

  it('takes a visit day of spaces only as none', async () => {
    const { customer, token } = await customerWithToken();
    expect((await apply(token, appForm({ visit_date: '   ' }))).status).toBe(201);
    // Both columns are checked, since the day a customer asks for could end up in the visit time
    // or in the planned one.
    expect(
      one(
        service.context.db,
        'SELECT visit_at, planned_visit_at FROM poc_requests WHERE customer_id = ?',
        customer.id,
      ),
    ).toEqual({ visit_at: null, planned_visit_at: null });
  });

  it('gives a customer whose account holds no institution an empty text, not null', async () => {
    const { customer, token } = await customerWithToken();
    // Accounts are stored with the institution optional; registration fills it, other ways in may not.
    sql(service.context.db, 'UPDATE users SET company_name = NULL WHERE id = ?').run(customer.id);
    // Created after the institution was set to NULL, so the request can't have picked up an
    // earlier name.
    const code = createSampleRequest(service, customer.id);
    expect((await customerDetail(token, code)).poc.instance).toBe('');
  });

  it('gives a customer without an account manager null, not a text', async () => {
    const { customer, token } = await customerWithToken();
    const code = createSampleRequest(service, customer.id);
    // Turning a missing id into text without a check would give the word "null", which a client
    // would take for an id.
    expect((await customerDetail(token, code)).poc).toMatchObject({
      default_sales_id: null,
      default_sales: null,
    });
  });
});

describe('handing a request to a sales user', () => {
  it('estimates the visit three days ahead when neither the customer nor the back office named a day', async () => {
    // With the clock stopped, the time worked out by the test and the one stored by the assignment
    // agree to the second.
    const clock = stopClock(Date.UTC(2031, 0, 10, 8, 30, 0));
    try {
      const sales = await createUser(service, { role: 'sales' });
      const { customer } = await customerWithToken();
      const code = createSampleRequest(service, customer.id);
      // The offset is given in seconds: 3 days are 259,200. It is taken before the call and
      // doesn't drift, as the clock stands still.
      const expected = nowText(3 * 24 * 60 * 60);
      assignPoc(service.context, code, sales.id, null);
      const { sent_at: sentAt } = one<{ sent_at: string }>(
        service.context.db,
        'SELECT sent_at FROM poc_requests WHERE poc_number = ?',
        code,
      );
      expect(sentAt).toBe(expected);
      // A fixed date as a second check, because the expected text comes from the same clock
      // function the service may use: 10 January plus three days is the 13th.
      expect(sentAt.slice(0, 10)).toBe('2031-01-13');
    } finally {
      clock.restore();
    }
  });

  it.each([
    {
      name: 'no sales user named for a customer without an account manager',
      salesId: () => null,
      status: 422,
      message: 'Customer belum memiliki sales tetap; sebutkan email sales yang ditugaskan',
    },
    {
      name: 'a sales user that does not exist',
      salesId: () => 999_999_999,
      status: 404,
      message: 'Sales tidak ditemukan',
    },
  ])('refuses $name and leaves the request waiting', async ({ salesId, status, message }) => {
    const { customer } = await customerWithToken();
    const code = createSampleRequest(service, customer.id);
    // Stays undefined if nothing is thrown, and the instance check below then fails. Catching the
    // error by hand allows its class and its fields to be checked on one call.
    let refusal: unknown;
    try {
      assignPoc(service.context, code, salesId(), null);
    } catch (error) {
      refusal = error;
    }
    expect(refusal).toBeInstanceOf(ServiceError);
    expect(refusal).toMatchObject({ status, message });
    // The row must still be waiting and without a sales user, so a refusal may not come after a
    // partial write.
    expect(
      one<{ status: string; sales_id: number | null }>(
        service.context.db,
        'SELECT status, sales_id FROM poc_requests WHERE poc_number = ?',
        code,
      ),
    ).toEqual({ status: 'PCST01', sales_id: null });
  });
});

describe('the texts of each step', () => {
  it('log the step and tell the customer and the sales user, in the words of each', async () => {
    const sales = await createUser(service, { role: 'sales', name: 'Sari Dewi' });
    const { customer, token } = await customerWithToken();
    // The spaces and capitals are deliberate input: the stored row at the end of this test must
    // hold tarsa, laser and the number 2.
    expect(
      (await apply(token, appForm({ ink_brand: ' Tarsa ', poc_type: ' Laser ', qty: ' 2 ' })))
        .status,
    ).toBe(201);
    // The default object covers an empty list, so that the code is a string in either case. With
    // no request found, the steps below would fail on it.
    const [{ poc_number: code } = { poc_number: '' }] = dataOf<{ poc_number: string }[]>(
      await call(service, 'GET', 'v1/customer/poc/list?start=0&length=5&status=', { token }),
    );
    const salesToken = tokenFor(service, sales.id);
    // From here each step needs the status the one before it left behind: scheduled, visited,
    // finished. Swapping two of them would end in a refusal.
    assignPoc(service.context, code, sales.id, null);
    const visit = await call(service, 'POST', `v1/admin/poc/${code}/progress`, {
      token: salesToken,
      body: { visit_date: '-' },
    });
    expect(visit.status).toBe(200);
    completePoc(service.context, code);
    const feedback = await call(service, 'POST', `v1/admin/poc/${code}/feedback`, {
      token: salesToken,
      body: { rating: ' 4 ', feedback: ' Cetakan rapi. ' },
    });
    expect(feedback.status).toBe(200);

    // Only the titles are compared; the log entries come in the same reply as the request's
    // detail.
    const logs = dataOf<{ logs: { title: string }[] }>(
      await call(service, 'GET', `v1/customer/poc/${code}`, { token }),
    ).logs.map((log) => log.title);
    // Newest first, so the story reads from the bottom up. The steps done by the sales user carry
    // the name, while finishing the request does not.
    expect(logs).toEqual([
      'Feedback diberikan oleh Sari Dewi',
      'Pengajuan selesai',
      'Kunjungan dilakukan oleh Sari Dewi',
      'Pengajuan dikonfirmasi, kunjungan dijadwalkan bersama Sari Dewi',
      'Pengajuan sampel produk dibuat',
    ]);
    // Filtering by request number keeps out notices of other tests, and ordering by id gives the
    // order in which they were written.
    const told = sql<[string], { user_id: number; title: string; body: string }>(
      service.context.db,
      'SELECT user_id, title, body FROM notifications WHERE request_number = ? ORDER BY id',
    ).all(code);
    // The customer was created without a name of the test's choosing, so the name the sales user
    // is told has to be looked up.
    const customerName = one<{ name: string }>(
      service.context.db,
      'SELECT name FROM users WHERE id = ?',
      customer.id,
    ).name;
    // Five notices go to the customer and two to the sales user. Assigning and finishing write one
    // for each of them, the customer's first; the other steps tell the customer alone.
    expect(told).toEqual([
      {
        user_id: customer.id,
        title: 'Pengajuan POC Diterima',
        body: `Pengajuan sampel produk ${code} telah kami terima dan menunggu konfirmasi.`,
      },
      {
        user_id: customer.id,
        title: 'Kunjungan Dijadwalkan',
        body: `Pengajuan ${code} telah dikonfirmasi. Sari Dewi dari tim sales kami akan mengunjungi Anda.`,
      },
      {
        user_id: sales.id,
        title: 'Pengajuan Baru',
        body: `Anda ditugaskan menangani pengajuan ${code} dari ${customerName}.`,
      },
      {
        user_id: customer.id,
        title: 'Kunjungan Selesai',
        body: `Tim sales kami telah mengunjungi Anda untuk pengajuan ${code}.`,
      },
      {
        user_id: customer.id,
        title: 'Pengajuan Selesai',
        body: `Pengajuan ${code} telah selesai. Terima kasih telah mencoba produk kami.`,
      },
      {
        user_id: sales.id,
        title: 'Isi Feedback',
        body: `Pengajuan ${code} telah selesai. Silakan isi feedback kunjungan Anda.`,
      },
      {
        user_id: customer.id,
        title: 'Feedback Kunjungan',
        body: `Tim sales telah memberikan feedback untuk pengajuan ${code}.`,
      },
    ]);
    const stored = one<{
      qty: number;
      ink_brand: string;
      printer_type: string;
      rating: number;
      feedback: string;
    }>(
      service.context.db,
      'SELECT qty, ink_brand, printer_type, rating, feedback FROM poc_requests WHERE poc_number = ?',
      code,
    );
    // The rating was sent as " 4 " and is stored as a number, and the feedback text has lost its
    // outer spaces but keeps its inner one.
    expect(stored).toEqual({
      qty: 2,
      ink_brand: 'tarsa',
      printer_type: 'laser',
      rating: 4,
      feedback: 'Cetakan rapi.',
    });
  });

  // These quantities tell strict reading from lenient: parseInt would take "1a" and "1.5" as 1,
  // and Number() would take "+2" as 2, which are allowed amounts. "10" would pass a comparison
  // made as text, where it sorts before "5".
  it.each<{ name: string; form: Record<string, string>; message: string }>([
    {
      name: 'a printer type that is not offered',
      form: { poc_type: 'dotmatrix' },
      message: 'Tipe printer wajib dipilih',
    },
    {
      name: 'a quantity that starts with a digit',
      form: { qty: '1a' },
      message: 'Jumlah sampel harus berupa angka',
    },
    {
      name: 'a quantity of two digits over the most',
      form: { qty: '10' },
      message: 'Jumlah sampel maksimal 5',
    },
    {
      name: 'a quantity with a decimal part',
      form: { qty: '1.5' },
      message: 'Jumlah sampel harus berupa angka',
    },
    {
      name: 'a quantity with a plus sign',
      form: { qty: '+2' },
      message: 'Jumlah sampel harus berupa angka',
    },
  ])('refuses $name with its message', async ({ form, message }) => {
    const { token } = await customerWithToken();
    expect((await apply(token, appForm(form))).body).toEqual({ success: false, message });
  });

  // The sales user owns the request and the body is acceptable, so the 409 comes from the status
  // alone.
  it.each([
    {
      name: 'a visit on a request already visited',
      path: 'progress',
      body: { visit_date: '-' },
      status: 'PCST03' as const,
      message: 'Kunjungan hanya dapat dicatat untuk pengajuan yang dijadwalkan kunjungan',
    },
    {
      name: 'feedback on a request not yet finished',
      path: 'feedback',
      body: { rating: '4', feedback: 'Bagus' },
      status: 'PCST03' as const,
      message: 'Feedback hanya dapat diberikan untuk pengajuan yang sudah selesai',
    },
  ])('refuses $name with its message', async ({ path, body, status, message }) => {
    const sales = await createUser(service, { role: 'sales' });
    const { customer } = await customerWithToken();
    const code = createSampleRequest(service, customer.id, { status, salesId: sales.id });
    const reply = await call(service, 'POST', `v1/admin/poc/${code}/${path}`, {
      token: tokenFor(service, sales.id),
      body,
    });
    expect(reply).toEqual({ status: 409, body: { success: false, message } });
  });

  it('refuses a second feedback with its message, and keeps the first', async () => {
    const sales = await createUser(service, { role: 'sales' });
    const { customer } = await customerWithToken();
    const code = createSampleRequest(service, customer.id, { status: 'PCST04', salesId: sales.id });
    // Both sends go to the same request with the same sales user, so the second differs in nothing
    // but its content.
    const send = (rating: string, feedback: string) =>
      call(service, 'POST', `v1/admin/poc/${code}/feedback`, {
        token: tokenFor(service, sales.id),
        body: { rating, feedback },
      });
    expect((await send('4', 'Cetakan rapi.')).status).toBe(200);
    expect(await send('1', 'Berubah pikiran.')).toEqual({
      status: 409,
      body: { success: false, message: 'Feedback untuk pengajuan ini sudah diberikan' },
    });
    // The second call carried another rating and text, so an overwrite would be visible even
    // though the reply was a refusal.
    expect(
      one(
        service.context.db,
        'SELECT rating, feedback FROM poc_requests WHERE poc_number = ?',
        code,
      ),
    ).toEqual({ rating: 4, feedback: 'Cetakan rapi.' });
  });

  it('hides another sales user’s request, and an unknown one, behind the same answer', async () => {
    const sales = await createUser(service, { role: 'sales' });
    const other = await createUser(service, { role: 'sales' });
    const { customer, token } = await customerWithToken();
    const code = createSampleRequest(service, customer.id, { status: 'PCST02', salesId: sales.id });
    // One expected reply for both situations. A different status or message would tell a caller
    // that the request exists but belongs to someone else.
    const notFound = {
      status: 404,
      body: { success: false, message: 'Pengajuan tidak ditemukan' },
    };
    const otherToken = tokenFor(service, other.id);
    expect(await call(service, 'GET', `v1/admin/poc/${code}`, { token: otherToken })).toEqual(
      notFound,
    );
    expect(
      await call(service, 'POST', `v1/admin/poc/${code}/progress`, {
        token: otherToken,
        body: { visit_date: '-' },
      }),
    ).toEqual(notFound);
    // A second customer with a valid token, so it is ownership and not the login that is refused.
    const stranger = (await customerWithToken()).token;
    expect(await call(service, 'GET', `v1/customer/poc/${code}`, { token: stranger })).toEqual(
      notFound,
    );
    // Shaped like a real number but with a day and an id that no stored request has.
    expect(await call(service, 'GET', 'v1/customer/poc/POC-00000000-00000', { token })).toEqual(
      notFound,
    );
    // The domain function throws at once instead of returning a promise, so the call is wrapped
    // for toThrow to catch it.
    expect(() => assignPoc(service.context, 'POC-00000000-00000', sales.id, null)).toThrow(
      expect.objectContaining({ status: 404, message: 'Pengajuan tidak ditemukan' }),
    );
  });

  it('names an unknown status by its code', () => {
    // A code without a label comes back unchanged, so a list can still show something for it.
    expect(statusLabel('PCST99')).toBe('PCST99');
    expect(statusLabel('PCST01')).toBe('Menunggu Konfirmasi');
  });
});
