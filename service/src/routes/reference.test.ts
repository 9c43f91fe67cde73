import { describe, expect, it } from 'vitest';

import { call, dataOf } from '../test-support/client.js';
import { serviceForFile } from '../test-support/suite.js';

const service = serviceForFile();

describe('reference lists', () => {
  it('cascade from province to district', async () => {
    const cities = dataOf<{ id: number; province_id: number }[]>(
      await call(service, 'GET', 'v1/region/cities/31'),
    );
    expect(cities.length).toBeGreaterThan(1);
    expect(cities.every((c) => c.province_id === 31)).toBe(true);
    const districts = dataOf<{ city_id: number }[]>(
      await call(service, 'GET', `v1/region/districts/${cities[0]?.id}`),
    );
    expect(districts.every((d) => d.city_id === cities[0]?.id)).toBe(true);
  });

  it('cascade from brand to series to toner, by printer type and ink brand', async () => {
    const [brand] = dataOf<{ id: number }[]>(await call(service, 'GET', 'v1/option/brands'));
    const laser = dataOf<{ id: number; name: string }[]>(
      await call(service, 'GET', `v1/option/series/laser/${brand?.id}`),
    );
    const inkjet = dataOf<{ id: number }[]>(
      await call(service, 'GET', `v1/option/series/inkjet/${brand?.id}`),
    );
    expect(laser.length).toBeGreaterThan(0);
    expect(inkjet.map((s) => s.id)).not.toContain(laser[0]?.id);
    const tarsa = dataOf<{ name: string; group: string }[]>(
      await call(service, 'GET', `v1/option/toners/${laser[0]?.id}?toner_brand=tarsa`),
    );
    const vimora = dataOf<{ name: string }[]>(
      await call(service, 'GET', `v1/option/toners/${laser[0]?.id}?toner_brand=vimora`),
    );
    expect(tarsa.every((t) => t.name.startsWith('Tarsa') && t.group !== '')).toBe(true);
    expect(vimora.every((t) => t.name.startsWith('Vimora'))).toBe(true);
  });

  it.each([
    { name: 'series before a printer type is chosen', path: 'v1/option/series//1' },
    { name: 'toners before an ink brand is chosen', path: 'v1/option/toners/1?toner_brand=' },
    { name: 'the cities of province 0', path: 'v1/region/cities/0' },
  ])('answer $name with an empty list', async ({ path }) => {
    expect(dataOf(await call(service, 'GET', path))).toEqual([]);
  });

  it('give each customer kind its own institutions, and government bodies their work units', async () => {
    const government = dataOf<{ id: number; text: string }[]>(
      await call(service, 'GET', 'v1/option/instances/government'),
    );
    const corporate = dataOf<{ text: string }[]>(
      await call(service, 'GET', 'v1/option/instances/corporate'),
    );
    expect(corporate.map((c) => c.text)).not.toContain(government[0]?.text);
    const units = dataOf<unknown[]>(
      await call(service, 'GET', `v1/option/work-unit/${government[0]?.id}`),
    );
    expect(units.length).toBeGreaterThan(0);
    expect((await call(service, 'GET', 'v1/option/instances/personal')).status).toBe(422);
  });

  it('offer the status filters in the order the screens rely on', async () => {
    const filters = dataOf<{ id: string }[]>(await call(service, 'GET', 'v1/option/poc-filter'));
    expect(filters.map((f) => f.id)).toEqual(['PCST01', 'PCST02', 'PCST03', 'PCST04']);
  });
});
