import { beforeEach, describe, expect, it } from 'vitest';

import { ScriptedHttpClient } from '../../test/scripted-http-client';
import { OptionDataSourceImpl } from '../data-sources/option-data-source';
import { RegionDataSourceImpl } from '../data-sources/region-data-source';
import { AppServiceClient } from '../network/app-api';
import { OptionRepositoryImpl } from './option-repository-impl';
import { RegionRepositoryImpl } from './region-repository-impl';

const SOMETHING_WRONG = 'Something went wrong, try again later';
const BASE = 'https://service.test/api/';

let http: ScriptedHttpClient;
let region: RegionRepositoryImpl;
let option: OptionRepositoryImpl;

beforeEach(() => {
  http = new ScriptedHttpClient(BASE);
  const client = new AppServiceClient(http);
  const online = { isConnected: async () => true };
  region = new RegionRepositoryImpl(online, new RegionDataSourceImpl(client));
  option = new OptionRepositoryImpl(online, new OptionDataSourceImpl(client));
});

it.each([
  { name: 'provinces', load: () => region.provinces(), path: 'v1/region/provinces' },
  { name: 'cities', load: () => region.cities(31), path: 'v1/region/cities/31' },
  { name: 'districts', load: () => region.districts(0), path: 'v1/region/districts/0' },
  {
    name: 'instances',
    load: () => option.instances('government'),
    path: 'v1/option/instances/government',
  },
  { name: 'work units', load: () => option.workUnits(4), path: 'v1/option/work-unit/4' },
  { name: 'brands', load: () => option.brands(), path: 'v1/option/brands' },
  {
    name: 'series',
    load: () => option.series({ type: 'laser', brandId: 3 }),
    path: 'v1/option/series/laser/3',
  },
  {
    name: 'series without a type',
    load: () => option.series({ type: '', brandId: 3 }),
    path: 'v1/option/series//3',
  },
  {
    name: 'toners',
    load: () => option.toners({ seriesId: '12', inkBrand: 'tarsa' }),
    path: 'v1/option/toners/12?toner_brand=tarsa',
  },
  {
    name: 'a value that would change the path',
    load: () => option.toners({ seriesId: '1/../2', inkBrand: 'a&b=c' }),
    path: 'v1/option/toners/1%2F..%2F2?toner_brand=a%26b%3Dc',
  },
])('$name: GET $load without a token', async ({ load, path }) => {
  http.reply({ success: true, data: [] });
  expect(await load()).toEqual({ ok: true, value: { data: [] } });
  expect(http.last.method).toBe('GET');
  expect(http.lastUrl).toBe(BASE + path);
  expect(http.last.headers).toBeUndefined();
  expect(http.last.body).toBeUndefined();
});

describe('lists', () => {
  it('keeps reply order and fills absent keys', async () => {
    http.reply({
      success: true,
      data: [{ id: 9, text: 'Zeta' }, { text: 'Alpha' }, { id: 9, text: 'Zeta' }, { id: 2 }],
    });
    expect(await option.instances('corporate')).toEqual({
      ok: true,
      value: {
        data: [
          { id: 9, text: 'Zeta' },
          { id: 0, text: 'Alpha' },
          { id: 9, text: 'Zeta' },
          { id: 2, text: '' },
        ],
      },
    });
  });

  it('maps a province without a name to "" and without an id to 0', async () => {
    http.reply({ success: true, data: [{ id: 5 }, { name: 'Jawa Barat', extra: true }] });
    expect(await region.provinces()).toEqual({
      ok: true,
      value: {
        data: [
          { id: 5, name: '' },
          { id: 0, name: 'Jawa Barat' },
        ],
      },
    });
  });

  it('reads a toner list of null as empty', async () => {
    http.reply({ success: true, data: null });
    expect(await option.toners({ seriesId: '1', inkBrand: 'vimora' })).toEqual({
      ok: true,
      value: { data: [] },
    });
  });

  it.each([
    {
      name: 'a province list of null',
      load: () => region.provinces(),
      body: { success: true, data: null },
    },
    {
      name: 'a city list that is an object',
      load: () => region.cities(1),
      body: { success: true, data: {} },
    },
    {
      name: 'an element that is not an object',
      load: () => option.brands(),
      body: { success: true, data: [3] },
    },
    {
      name: 'an id sent as text',
      load: () => option.workUnits(1),
      body: { success: true, data: [{ id: '1' }] },
    },
    {
      name: 'a toner without its group',
      load: () => option.toners({ seriesId: '1', inkBrand: 'tarsa' }),
      body: { success: true, data: [{ id: 1, name: 'T-1' }] },
    },
  ])('$name is unreadable', async ({ load, body }) => {
    http.reply(body);
    expect(await load()).toEqual({ ok: false, failure: { message: SOMETHING_WRONG } });
  });

  it('gives the service message of a refusal with a readable list', async () => {
    http.reply({ success: false, message: 'Tidak tersedia', data: [] });
    expect(await option.brands()).toEqual({ ok: false, failure: { message: 'Tidak tersedia' } });
  });
});
