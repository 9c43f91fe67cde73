import { beforeAll, describe, expect, it } from 'vitest';

import { call, dataOf } from '../test-support/client.js';
import { serviceForFile } from '../test-support/suite.js';
import {
  addCatalogItem,
  createClaim,
  createPointRequest,
  createSampleRequest,
  createUser,
  tokenFor,
} from '../testing.js';

// Two customers and two sales users; everything belongs to customer A and sales user A.
const service = serviceForFile();
const t = { customerA: '', customerB: '', salesA: '', salesB: '' };
let code = '';
let claimId = 0;
let requestId = 0;
let itemId = 0;

beforeAll(async () => {
  const salesA = await createUser(service, { role: 'sales' });
  const salesB = await createUser(service, { role: 'sales' });
  const customerA = await createUser(service, { points: 1000 });
  const customerB = await createUser(service);
  code = createSampleRequest(service, customerA.id, { status: 'PCST02', salesId: salesA.id });
  itemId = addCatalogItem(service, { value: 100 });
  claimId = createClaim(service, customerA.id, itemId);
  requestId = createPointRequest(service, customerA.id);
  t.customerA = tokenFor(service, customerA.id);
  t.customerB = tokenFor(service, customerB.id);
  t.salesA = tokenFor(service, salesA.id);
  t.salesB = tokenFor(service, salesB.id);
});

type As = keyof typeof t;

describe('a sales token on the customer points routes', () => {
  it.each([
    {
      name: 'the catalogue',
      method: 'GET',
      path: () => 'v1/customer/points/list?&start=0&length=10',
    },
    { name: 'a catalogue item', method: 'GET', path: () => `v1/customer/points/${itemId}` },
    { name: 'the exchange', method: 'POST', path: () => 'v1/customer/points/exchange' },
    { name: 'an invoice upload', method: 'POST', path: () => 'v1/customer/points/add-points' },
    {
      name: 'the invoices',
      method: 'GET',
      path: () => 'v1/customer/points/req/list?&start=0&length=10',
    },
    { name: 'an invoice', method: 'GET', path: () => `v1/customer/points/req/${requestId}` },
    {
      name: 'the claims',
      method: 'GET',
      path: () => 'v1/customer/exchanged-points/list?&start=0&length=10',
    },
    {
      name: 'a claim',
      method: 'GET',
      path: () => `v1/customer/exchanged-points/detail/${claimId}`,
    },
    {
      name: 'the history',
      method: 'GET',
      path: () => 'v1/customer/points/history?&start=0&length=10',
    },
  ])('is refused with 403 on $name', async ({ method, path }) => {
    const reply = await call(service, method, path(), { token: t.salesA });
    expect(reply.status).toBe(403);
    expect(reply.body).toEqual({ success: false, message: expect.any(String) });
  });
});

describe('refusals across roles and owners', () => {
  it.each([
    [
      'the customer list to a sales user',
      'salesA',
      'GET',
      'v1/customer/poc/list?start=0&length=5&status=',
      403,
    ],
    ['a sample request from a sales user', 'salesA', 'POST', 'v1/customer/poc', 403],
    [
      'the catalogue to a sales user',
      'salesA',
      'GET',
      'v1/customer/points/list?&start=0&length=10',
      403,
    ],
    ['an exchange from a sales user', 'salesA', 'POST', 'v1/customer/points/exchange', 403],
    [
      'the point history to a sales user',
      'salesA',
      'GET',
      'v1/customer/points/history?&start=0&length=10',
      403,
    ],
    [
      'the sales list to a customer',
      'customerA',
      'GET',
      'v1/admin/poc/list?start=0&length=5&status=PCST02',
      403,
    ],
    ['the sales detail to its own customer', 'customerA', 'GET', 'v1/admin/poc/{code}', 403],
    ['a visit recorded by a customer', 'customerA', 'POST', 'v1/admin/poc/{code}/progress', 403],
    ['another customer’s request', 'customerB', 'GET', 'v1/customer/poc/{code}', 404],
    ['a request assigned to another sales user', 'salesB', 'GET', 'v1/admin/poc/{code}', 404],
    [
      'feedback on another sales user’s request',
      'salesB',
      'POST',
      'v1/admin/poc/{code}/feedback',
      404,
    ],
    [
      'another customer’s claim',
      'customerB',
      'GET',
      'v1/customer/exchanged-points/detail/{claim}',
      404,
    ],
    [
      'another customer’s point request',
      'customerB',
      'GET',
      'v1/customer/points/req/{request}',
      404,
    ],
  ] as const)(
    'refuses %s, with the envelope and no data',
    async (_name, as, method, path, status) => {
      const body = method === 'POST' ? { visit_date: '-', rating: '5', feedback: 'x' } : undefined;
      const resolved = path
        .replace('{code}', code)
        .replace('{claim}', String(claimId))
        .replace('{request}', String(requestId));
      const reply = await call(service, method, resolved, { token: t[as as As], body });
      expect(reply.status).toBe(status);
      expect(reply.body).toEqual({ success: false, message: expect.any(String) });
    },
  );

  it('a visit by another sales user changes nothing', async () => {
    const reply = await call(service, 'POST', `v1/admin/poc/${code}/progress`, {
      token: t.salesB,
      body: { visit_date: '-' },
    });
    expect(reply.status).toBe(404);
    const detail = dataOf<{ poc: { status: string } }>(
      await call(service, 'GET', `v1/admin/poc/${code}`, { token: t.salesA }),
    );
    expect(detail.poc.status).toBe('PCST02');
  });

  it('marking another customer’s request as read leaves their notifications unread', async () => {
    expect(
      (await call(service, 'POST', `v1/notifications/read/${code}`, { token: t.customerB })).status,
    ).toBe(404);
    const page = dataOf<{ data: { read_at: string | null }[] }>(
      await call(service, 'GET', 'v1/notifications/all?&page=1&per_page=50', {
        token: t.customerA,
      }),
    );
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.data.every((n) => n.read_at === null)).toBe(true);
  });

  it.each([
    ['sample requests', 'customerB', 'v1/customer/poc/list?start=0&length=50&status='],
    ['assigned requests', 'salesB', 'v1/admin/poc/list?start=0&length=50&status='],
    ['claims', 'customerB', 'v1/customer/exchanged-points/list?&start=0&length=50'],
    ['point requests', 'customerB', 'v1/customer/points/req/list?&start=0&length=50'],
    ['point history', 'customerB', 'v1/customer/points/history?&start=0&length=50'],
  ] as const)('lists no %s of others', async (_name, as, path) => {
    expect(dataOf<unknown[]>(await call(service, 'GET', path, { token: t[as] }))).toEqual([]);
  });

  it('lists no notifications of others', async () => {
    const page = dataOf<{ total: number; data: unknown[] }>(
      await call(service, 'GET', 'v1/notifications/all?&page=1&per_page=50', {
        token: t.customerB,
      }),
    );
    expect(page).toMatchObject({ total: 0, data: [] });
  });
});
