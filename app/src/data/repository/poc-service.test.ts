import { createSampleRequest, createUser } from '@tamiro/service/testing';
import { serviceForFile } from '@tamiro/service/testing/suite';
import { describe, expect, it } from 'vitest';

import type { Registry } from '../../core/di';
import { OptionRepository } from '../../domain/repository/option-repository';
import { PocRepository } from '../../domain/repository/poc-repository';
import { signedInRegistry, valueOf } from '../../test/service-registry';
import type { PocRequest } from '../request/poc-request';

const service = serviceForFile();

async function signedIn(role: 'customer' | 'sales', defaultSalesId?: number) {
  const { user, registry } = await signedInRegistry(service, {
    role,
    ...(defaultSalesId && { defaultSalesId }),
  });
  return { user, registry, poc: registry.get(PocRepository) };
}

/** A request through the reference lists, as the form builds it. */
async function formFor(registry: Registry): Promise<PocRequest> {
  const options = registry.get(OptionRepository);
  const [brand] = valueOf(await options.brands()).data;
  if (!brand) throw new Error('no brands');
  const [series] = valueOf(await options.series({ type: 'laser', brandId: brand.id })).data;
  if (!series) throw new Error('no series');
  const [toner] = valueOf(
    await options.toners({ seriesId: String(series.id), inkBrand: 'tarsa' }),
  ).data;
  if (!toner) throw new Error('no toners');
  return {
    inkBrand: 'tarsa',
    pocType: 'laser',
    pocBrand: String(brand.id),
    pocSeries: String(series.id),
    pocToner: String(toner.id),
    qty: '2',
    visitDate: '16/08/2030',
  };
}

describe('sample requests against the reference service', () => {
  it('takes one request per customer, lists it under the first status and shows its detail', async () => {
    const { registry, poc } = await signedIn('customer');
    const form = await formFor(registry);

    expect(await poc.applyPoc(form)).toEqual({ ok: true, value: true });
    const refused = await poc.applyPoc(form);
    expect(refused.ok).toBe(false);
    expect(!refused.ok && refused.failure.message).not.toBe(
      'Something went wrong, try again later',
    );

    const filter = valueOf(await poc.pocFilter()).data;
    expect(filter[0]?.id).toBe('PCST01');
    const [entry, ...others] = valueOf(await poc.pocs({ length: 5, status: 'PCST01' })).data;
    expect(others).toHaveLength(0);
    expect(entry?.pocNumber).toMatch(/\S/);

    const detail = valueOf(await poc.detailPoc(entry?.pocNumber ?? '')).data;
    expect(detail.poc).toMatchObject({ pocNumber: entry?.pocNumber, qty: 2, inkBrand: 'tarsa' });
    expect(detail.poc.series.length).toBeGreaterThan(0);
    expect(detail.logs.length).toBeGreaterThan(0);
    expect(detail.feedback).toEqual({ feedback: '', rating: 0 });
  });

  it('lets the sales staff list, open, visit and rate a request handed to them', async () => {
    const sales = await signedIn('sales');
    const customer = await createUser(service, { role: 'customer' });
    const code = createSampleRequest(service, customer.id, {
      status: 'PCST02',
      salesId: sales.user.id,
    });

    const listed = valueOf(await sales.poc.pocSales({ length: 5, status: 'PCST02' })).data;
    expect(listed.map((entry) => entry.pocNumber)).toContain(code);

    const detail = valueOf(await sales.poc.detailSalesPoc(code)).data;
    expect(detail.poc).toMatchObject({ pocNumber: code, status: 'PCST02' });
    expect(detail.poc.address.address).toMatch(/\S/);

    expect(await sales.poc.progress({ code, visitDate: '01/09/2030' })).toEqual({
      ok: true,
      value: true,
    });

    const finished = createSampleRequest(service, (await createUser(service)).id, {
      status: 'PCST04',
      salesId: sales.user.id,
    });
    expect(
      await sales.poc.storeFeedback({ code: finished, rating: '4', feedback: 'Cocok' }),
    ).toEqual({ ok: true, value: true });
    const rated = valueOf(await sales.poc.detailSalesPoc(finished)).data;
    expect(rated.feedback).toEqual({ feedback: 'Cocok', rating: 4 });
  });

  it('keeps one customer out of another customer’s request', async () => {
    const owner = await createUser(service, { role: 'customer' });
    const code = createSampleRequest(service, owner.id);
    const { poc } = await signedIn('customer');
    const outcome = await poc.detailPoc(code);
    expect(outcome.ok).toBe(false);
  });
});
