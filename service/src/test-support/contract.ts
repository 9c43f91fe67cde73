import { beforeAll, describe, expect, it } from 'vitest';

import { sampleRequestForm } from '../seed/lookup.js';
import type { RunningService, TestUser } from '../testing.js';
import {
  addCatalogItem,
  addNews,
  createClaim,
  createPointRequest,
  createSampleRequest,
  createUser,
  tokenFor,
} from '../testing.js';
import { call, dataOf } from './client.js';
import type { Shape, ShapeObject } from './shape.js';
import { shapeErrors } from './shape.js';
import { serviceForFile } from './suite.js';

/**
 * The contract of the app's operations, one file per domain: every operation is sent as the
 * app sends it, against one service per file whose data this fixture puts in place.
 */
export interface Fixture {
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

export interface Operation {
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

export const bearer = (key: keyof Fixture['tokens']) => (f: Fixture) => `Bearer ${f.tokens[key]}`;
export const none = () => '';

// Reply records that more than one domain reads.
export const address: ShapeObject = {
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
export const paged = { recordsTotal: 'integer?' } as const;

async function buildFixture(service: RunningService): Promise<Fixture> {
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
  const saved = dataOf<Fixture['address']>(
    await call(service, 'GET', 'v1/auth/address', { token: customerToken }),
  );
  const sample = sampleRequestForm(service.context, 'laser', 'tarsa', 1);
  return {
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
    pointRequestId: createPointRequest(service, customer.id, { outcome: 'approved', points: 250 }),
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
}

/** Sends each operation in order and checks its status, envelope and reply shape. */
export function describeContract(title: string, operations: Operation[]): void {
  describe(`${title}, as the app sends them`, () => {
    const service = serviceForFile();
    let fixture: Fixture;

    beforeAll(async () => {
      fixture = await buildFixture(service);
    });

    it.each(operations.map((operation) => [operation.name, operation] as const))(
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
  });
}
