import { beforeAll, describe, expect, it } from 'vitest';

import { sampleRequestForm } from './seed/lookup.js';
import { call, dataOf, invoiceForm, PNG_BYTES } from './test-support/client.js';
import type { Shape, ShapeObject } from './test-support/shape.js';
import { list, maybe, shapeErrors } from './test-support/shape.js';
import { serviceForFile } from './test-support/suite.js';
import type { TestUser } from './testing.js';
import {
  addCatalogItem,
  addNews,
  createClaim,
  createPointRequest,
  createSampleRequest,
  createUser,
  tokenFor,
} from './testing.js';

// The reply records as the app reads them.
const address: ShapeObject = {
  id: 'integer?',
  address: 'text?',
  user_id: 'integer?',
  city_id: 'integer?',
  city_name: 'text?',
  created_at: 'text?',
  is_primary: 'integer?',
  postal_code: 'text?',
  district_id: 'integer?',
  district_name: 'text?',
  province_id: 'integer?',
  province_name: 'text?',
};
const profile: ShapeObject = {
  id: 'text?',
  name: 'text?',
  email: 'text?',
  type: 'text?',
  is_active: 'integer?',
  phone: 'text?',
  points: 'integer?',
  has_pin: 'integer?',
  province: 'text?',
  city: 'text?',
  district: 'text?',
  postal_code: 'text?',
  address: 'text?',
  is_primary: 'integer?',
  instance: 'text?',
  customer_type: 'text?',
  government: 'text?',
};
const pocListItem: ShapeObject = {
  poc_number: 'text',
  series_name: 'text',
  brand_name: 'text',
  toner_name: 'text',
  status_label: 'text',
};
const tonerDetail: ShapeObject = {
  id: 'integer?',
  poc_series_id: 'integer?',
  poc_id: 'integer?',
  toner_name: 'text?',
  toner_group: 'text?',
  toner_id: 'integer?',
  ink_brand: 'text?',
  qty: 'integer?',
  created_at: 'text?',
  updated_at: 'text?',
};
const seriesDetail: ShapeObject = {
  id: 'integer?',
  poc_id: 'integer?',
  customer_id: 'integer?',
  series_name: 'text?',
  series_id: 'integer?',
  brand_name: 'text?',
  brand_id: 'integer?',
  type: 'text?',
  toner_type: 'text?',
  is_approved: 'integer?',
  created_at: 'text?',
  updated_at: 'text?',
  cancelled_at: 'text?',
  toners: maybe(list(tonerDetail)),
};
const pocLog: ShapeObject = {
  id: 'integer',
  request_number: 'text',
  title: 'text',
  created_at: 'text',
  updated_at: 'text',
};
const feedback = maybe({ feedback: 'text', rating: 'integer' });
const pocShared: ShapeObject = {
  id: 'integer',
  poc_number: 'text',
  customer_id: 'integer',
  customer_name: 'text',
  series_name: 'text',
  brand_name: 'text',
  visit_at: 'text?',
  created_at: 'text',
  updated_at: 'text',
  address_id: 'integer',
  address_snapshot: 'text',
  series_id: 'integer',
  brand_id: 'integer',
  toner_id: 'integer',
  toner_type: 'text',
  qty: 'integer',
  ink_brand: 'text',
  type: 'text',
  status_label: 'text',
  user_name: 'text',
  instance: 'text',
  default_sales: 'text?',
  government: 'text?',
  series: list(seriesDetail),
};
const customerPoc: ShapeObject = {
  ...pocShared,
  toner_name: 'text?',
  status: 'text?',
  sent_at: 'text?',
  sales_id: 'integer?',
  sales_name: 'text?',
  default_sales_id: 'text?',
  phone_number: 'text',
};
const salesPoc: ShapeObject = {
  ...pocShared,
  toner_name: 'text',
  status: 'text',
  sent_at: 'text',
  sales_id: 'integer',
  sales_name: 'text',
  default_sales_id: 'integer?',
  phone_number: 'text?',
  address,
};
const catalogItem: ShapeObject = {
  id: 'integer?',
  name: 'text?',
  description: 'text?',
  value: 'integer?',
  stock: 'integer?',
  enabled: 'integer?',
  url: 'text?',
  full_url: 'text?',
};
const pointRequest: ShapeObject = {
  id: 'integer?',
  merchant: 'text?',
  customer_name: 'text?',
  invoice_no: 'text?',
  status_label: 'text?',
  total_point: 'integer?',
  full_url: 'text?',
  created_at: 'text?',
  rejected_reason: 'text?',
};
const claim: ShapeObject = {
  id: 'integer?',
  item_name: 'text?',
  status_label: 'text?',
  full_url: 'text?',
  tracking_number: 'text?',
  courier: 'text?',
  value: 'integer?',
};
const pointLog: ShapeObject = {
  id: 'integer?',
  request_number: 'text?',
  title: 'text?',
  created_at: 'text?',
};
const news: ShapeObject = {
  id: 'text?',
  title: 'text?',
  body: 'text?',
  author: 'text?',
  publish_on: 'text?',
  image_url: 'text?',
  image_full_url: 'text?',
};
const paged = { recordsTotal: 'integer?' } as const;

interface Fixture {
  sales: TestUser;
  customer: TestUser;
  fresh: TestUser;
  noPin: TestUser;
  tokens: Record<
    'sales' | 'customer' | 'fresh' | 'noPin' | 'logout' | 'refresh' | 'forgotPin' | 'delete',
    string
  >;
  finishedPoc: string;
  scheduledPoc: string;
  itemId: number;
  claimId: number;
  pointRequestId: number;
  newsId: number;
  address: {
    province_id: number;
    city_id: number;
    district_id: number;
    postal_code: string;
    address: string;
  };
  form: Record<string, string>;
}

interface Operation {
  name: string;
  method: 'GET' | 'POST';
  path: (f: Fixture) => string;
  /** The "Authorization" value the app puts on this request; "" before anyone signs in. */
  auth: (f: Fixture) => string;
  body?: (f: Fixture) => unknown;
  form?: (f: Fixture) => FormData;
  status?: number;
  /** The payload; operations without one answer with exactly "success" and "message". */
  data?: Shape;
  extra?: ShapeObject;
}

const bearer = (key: keyof Fixture['tokens']) => (f: Fixture) => `Bearer ${f.tokens[key]}`;
const none = () => '';

const OPERATIONS: Operation[] = [
  // Account
  {
    name: 'login',
    method: 'POST',
    path: () => 'v1/auth/login',
    auth: none,
    body: (f) => ({ email: f.customer.email, password: f.customer.password, fcm_token: '' }),
    data: maybe({ isCustomer: 'boolean', token: 'text' }),
  },
  {
    name: 'register',
    method: 'POST',
    path: () => 'v1/auth/register',
    auth: none,
    status: 201,
    body: () => ({
      name: 'Sari Rahayu',
      phone: '081298765432',
      type: 'government',
      government_instance: 'Badan Pusat Statistik',
      work_unit_id: 'BPS Kota Bandung',
      instance_id: '',
      user_province_id: 32,
      user_city_id: 3273,
      user_district_id: 327302,
      postal_code: 40132,
      user_address: 'Jl. Ir. H. Juanda No. 10',
      email: 'sari.kontrak@uji.tamiro.id',
      pswd: 'rahasia-baru-1',
      pswd_confirmation: 'rahasia-baru-1',
    }),
  },
  { name: 'logout', method: 'POST', path: () => 'v1/auth/logout', auth: bearer('logout') },
  {
    name: 'forgotPassword',
    method: 'POST',
    path: () => 'v1/auth/forgot-password',
    auth: none,
    body: (f) => ({ email: f.customer.email }),
  },
  {
    name: 'refreshToken',
    method: 'POST',
    path: () => 'v1/auth/refresh',
    auth: bearer('refresh'),
    data: maybe({ isCustomer: 'boolean', token: 'text' }),
  },
  {
    name: 'profile',
    method: 'GET',
    path: () => 'v1/auth/profile',
    auth: bearer('customer'),
    data: profile,
  },
  {
    name: 'updateProfile',
    method: 'POST',
    path: () => 'v1/auth/profile',
    auth: bearer('customer'),
    body: (f) => ({
      id: String(f.customer.id),
      name: 'Nama Baru',
      email: f.customer.email,
      phone: '081355556666',
    }),
  },
  {
    name: 'updatePin (first PIN)',
    method: 'POST',
    path: () => 'v1/auth/new-pin',
    auth: bearer('noPin'),
    body: () => ({ pin: 246810, pin_confirmation: 246810 }),
  },
  {
    name: 'updatePin (change)',
    method: 'POST',
    path: () => 'v1/auth/new-pin',
    auth: bearer('customer'),
    body: () => ({ pin: 123456, pin_confirmation: 123456, old_pin: 123456 }),
  },
  {
    name: 'forgotPin',
    method: 'POST',
    path: () => 'v1/auth/forgot-pin',
    auth: bearer('forgotPin'),
  },
  { name: 'deleteAccount', method: 'POST', path: () => 'v1/auth/delete', auth: bearer('delete') },
  {
    name: 'address',
    method: 'GET',
    path: () => 'v1/auth/address',
    auth: bearer('customer'),
    data: address,
  },
  // Reference data
  {
    name: 'provinces',
    method: 'GET',
    path: () => 'v1/region/provinces',
    auth: none,
    data: list({ id: 'integer?', name: 'text?' }),
  },
  {
    name: 'cities',
    method: 'GET',
    path: () => 'v1/region/cities/31',
    auth: none,
    data: list({ id: 'integer?', name: 'text?', province_id: 'integer?' }),
  },
  {
    name: 'distritcs',
    method: 'GET',
    path: () => 'v1/region/districts/3171',
    auth: none,
    data: list({ id: 'integer?', name: 'text?', city_id: 'integer?' }),
  },
  {
    name: 'instances',
    method: 'GET',
    path: () => 'v1/option/instances/government',
    auth: none,
    data: list({ id: 'integer?', text: 'text?' }),
  },
  {
    name: 'workUnits',
    method: 'GET',
    path: () => 'v1/option/work-unit/9',
    auth: none,
    data: list({ id: 'integer?', text: 'text?' }),
  },
  {
    name: 'brands',
    method: 'GET',
    path: () => 'v1/option/brands',
    auth: none,
    data: list({ id: 'integer?', name: 'text?' }),
  },
  {
    name: 'series',
    method: 'GET',
    path: (f) => `v1/option/series/laser/${f.form.poc_brand}`,
    auth: none,
    data: list({ id: 'integer?', name: 'text?' }),
  },
  {
    name: 'toners',
    method: 'GET',
    path: (f) => `v1/option/toners/${f.form.poc_series}?toner_brand=tarsa`,
    auth: none,
    data: maybe(list({ id: 'integer', name: 'text', group: 'text' })),
  },
  // Sample requests
  {
    name: 'applyPoc',
    method: 'POST',
    path: () => 'v1/customer/poc',
    auth: bearer('fresh'),
    status: 201,
    body: (f) => f.form,
  },
  {
    name: 'pocs',
    method: 'GET',
    path: () => 'v1/customer/poc/list?start=0&length=5&status=PCST04',
    auth: bearer('customer'),
    data: list(pocListItem),
  },
  {
    name: 'pocSales',
    method: 'GET',
    path: () => 'v1/admin/poc/list?start=0&length=5&status=PCST02',
    auth: bearer('sales'),
    data: list({ ...pocListItem, created_at: 'text', customer_name: 'text' }),
  },
  {
    name: 'detailPoc',
    method: 'GET',
    path: (f) => `v1/customer/poc/${f.finishedPoc}`,
    auth: bearer('customer'),
    data: { poc: customerPoc, logs: list(pocLog), feedback },
  },
  {
    name: 'detailSalesPoc',
    method: 'GET',
    path: (f) => `v1/admin/poc/${f.scheduledPoc}`,
    auth: bearer('sales'),
    data: {
      poc: salesPoc,
      customer_list: list({
        status_label: 'text',
        status: 'text',
        poc_number: 'text',
        qty: 'integer',
        type: 'text',
      }),
      logs: list(pocLog),
      requested: maybe({ laser: 'integer', inkjet: 'integer' }),
      feedback,
    },
  },
  {
    name: 'pocFilter',
    method: 'GET',
    path: () => 'v1/option/poc-filter',
    auth: none,
    data: list({ id: 'text', name: 'text' }),
  },
  {
    name: 'progress',
    method: 'POST',
    path: (f) => `v1/admin/poc/${f.scheduledPoc}/progress`,
    auth: bearer('sales'),
    body: () => ({ visit_date: '-' }),
  },
  {
    name: 'storeFeedback',
    method: 'POST',
    path: (f) => `v1/admin/poc/${f.finishedPoc}/feedback`,
    auth: bearer('sales'),
    body: () => ({ rating: '4', feedback: 'Sampel cocok, pelanggan tertarik.' }),
  },
  // Points
  {
    name: 'catalogList',
    method: 'GET',
    path: () => 'v1/customer/points/list?&start=0&length=10',
    auth: bearer('customer'),
    data: list(catalogItem),
    extra: paged,
  },
  {
    name: 'getDetail',
    method: 'GET',
    path: (f) => `v1/customer/points/${f.itemId}`,
    auth: bearer('customer'),
    data: { item: catalogItem },
  },
  {
    name: 'exchangePoint',
    method: 'POST',
    path: () => 'v1/customer/points/exchange',
    auth: bearer('customer'),
    status: 201,
    body: (f) => ({ item_id: f.itemId, ...f.address, pin: 123456 }),
  },
  {
    name: 'exchangeInvoiceToPoint',
    method: 'POST',
    path: () => 'v1/customer/points/add-points',
    auth: bearer('customer'),
    status: 201,
    form: () => invoiceForm('Toko Sinar Komputer', PNG_BYTES),
  },
  {
    name: 'requestList',
    method: 'GET',
    path: () => 'v1/customer/points/req/list?&start=0&length=10',
    auth: bearer('customer'),
    data: list(pointRequest),
    extra: paged,
  },
  {
    name: 'getDetailRequest',
    method: 'GET',
    path: (f) => `v1/customer/points/req/${f.pointRequestId}`,
    auth: bearer('customer'),
    data: { item: pointRequest, log: maybe(list(pointLog)) },
  },
  {
    name: 'claimList',
    method: 'GET',
    path: () => 'v1/customer/exchanged-points/list?&start=0&length=10',
    auth: bearer('customer'),
    data: list(claim),
    extra: paged,
  },
  {
    name: 'getDetailClaim',
    method: 'GET',
    path: (f) => `v1/customer/exchanged-points/detail/${f.claimId}`,
    auth: bearer('customer'),
    data: { item: claim, log: maybe(list(pointLog)) },
  },
  {
    name: 'historyPoint',
    method: 'GET',
    path: () => 'v1/customer/points/history?&start=0&length=10',
    auth: bearer('customer'),
    data: list({ type: 'text?', points: 'integer?', description: 'text?', created_at: 'text?' }),
    extra: paged,
  },
  // News and notifications
  {
    name: 'newsList',
    method: 'GET',
    path: () => 'v1/news/list?&start=0&length=10',
    auth: bearer('customer'),
    data: list(news),
    extra: paged,
  },
  {
    name: 'getNewsDetail',
    method: 'GET',
    path: (f) => `v1/news/detail/${f.newsId}`,
    auth: bearer('customer'),
    data: news,
  },
  {
    name: 'notification',
    method: 'GET',
    path: () => 'v1/notifications/all?&page=1&per_page=10',
    auth: bearer('customer'),
    data: {
      current_page: 'integer?',
      total: 'integer?',
      data: list({
        id: 'integer?',
        read: 'integer?',
        notification: 'json-object-text',
        created_at: 'text?',
        updated_at: 'text?',
        request_number: 'text?',
        read_at: 'text?',
      }),
    },
  },
  {
    name: 'read',
    method: 'POST',
    path: (f) => `v1/notifications/read/${f.finishedPoc}`,
    auth: bearer('customer'),
  },
  // Help content
  {
    name: 'webInfo',
    method: 'GET',
    path: () => 'v1/web/info',
    auth: none,
    data: { contact: 'text', whatsapp: 'text', points_enabled: 'integer?' },
  },
  {
    name: 'faq',
    method: 'GET',
    path: () => 'v1/web/faq',
    auth: none,
    data: list({ title: 'text', description: 'text' }),
  },
];

describe('every operation the app calls, as the app sends it', () => {
  const service = serviceForFile();
  let fixture: Fixture;

  beforeAll(async () => {
    const sales = await createUser(service, { role: 'sales' });
    const customer = await createUser(service, {
      pin: 123456,
      points: 5000,
      defaultSalesId: sales.id,
    });
    const government = await createUser(service, {
      customerType: 'government',
      defaultSalesId: sales.id,
    });
    const fresh = await createUser(service);
    const noPin = await createUser(service);
    const spare = await createUser(service);
    const doomed = await createUser(service);
    const itemId = addCatalogItem(service, { value: 100, stock: 5 });
    const customerToken = tokenFor(service, customer.id);
    const saved = dataOf<Fixture['address'] & { address: string }>(
      await call(service, 'GET', 'v1/auth/address', { token: customerToken }),
    );
    const sample = sampleRequestForm(service.context, 'laser', 'tarsa', 1);
    fixture = {
      sales,
      customer,
      fresh,
      noPin,
      tokens: {
        sales: tokenFor(service, sales.id),
        customer: customerToken,
        fresh: tokenFor(service, fresh.id),
        noPin: tokenFor(service, noPin.id),
        logout: tokenFor(service, spare.id),
        refresh: tokenFor(service, spare.id),
        forgotPin: tokenFor(service, spare.id),
        delete: tokenFor(service, doomed.id),
      },
      finishedPoc: createSampleRequest(service, customer.id, { status: 'PCST04' }),
      scheduledPoc: createSampleRequest(service, government.id, { status: 'PCST02' }),
      itemId,
      claimId: createClaim(service, customer.id, itemId),
      pointRequestId: createPointRequest(service, customer.id, {
        outcome: 'approved',
        points: 250,
      }),
      newsId: addNews(service),
      address: {
        province_id: saved.province_id,
        city_id: saved.city_id,
        district_id: saved.district_id,
        postal_code: saved.postal_code,
        address: saved.address,
      },
      form: {
        ink_brand: sample.inkBrand,
        poc_type: sample.printerType,
        poc_brand: sample.brandId,
        poc_series: sample.seriesId,
        poc_toner: sample.tonerId,
        qty: '1',
        visit_date: '',
      },
    };
  });

  it.each(OPERATIONS.map((operation) => [operation.name, operation] as const))(
    '%s',
    async (_name, op) => {
      const response = await fetch(`${service.url}/api/${op.path(fixture)}`, {
        method: op.method,
        headers: {
          accept: 'application/json',
          authorization: op.auth(fixture),
          ...(op.body ? { 'content-type': 'application/json' } : {}),
        },
        body: op.form ? op.form(fixture) : op.body ? JSON.stringify(op.body(fixture)) : undefined,
      });
      const body = (await response.json()) as Record<string, unknown>;
      expect(response.status, String(body.message)).toBe(op.status ?? 200);
      expect(body.success).toBe(true);
      if (op.data === undefined) {
        expect(Object.keys(body).sort()).toEqual(['message', 'success']);
      }
      const shape: ShapeObject = {
        success: 'boolean',
        message: 'text',
        ...(op.data ? { data: op.data } : {}),
        ...op.extra,
      };
      expect(shapeErrors(body, shape)).toEqual([]);
      if (Array.isArray(body.data)) expect(body.data.length).toBeGreaterThan(0);
    },
  );

  it.each([
    ['a number where text is read', { id: 5 }, { id: 'text?' as const }],
    ['text where an integer is read', { n: '5' }, { n: 'integer' as const }],
    ['a missing required key', {}, { t: 'text' as const }],
    ['null where a required object is read', { o: null }, { o: { a: 'text' as const } }],
    ['notification text that is not an object', { n: '[1]' }, { n: 'json-object-text' as const }],
  ])('the shape check refuses %s', (_name, value, shape) => {
    expect(shapeErrors(value, shape)).not.toEqual([]);
  });
});
