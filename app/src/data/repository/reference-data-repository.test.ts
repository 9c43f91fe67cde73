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
  ['provinces', () => region.provinces(), 'v1/region/provinces'],
  ['cities', () => region.cities(31), 'v1/region/cities/31'],
  ['districts', () => region.districts(0), 'v1/region/districts/0'],
  ['instances', () => option.instances('government'), 'v1/option/instances/government'],
  ['work units', () => option.workUnits(4), 'v1/option/work-unit/4'],
  ['brands', () => option.brands(), 'v1/option/brands'],
  ['series', () => option.series({ type: 'laser', brandId: 3 }), 'v1/option/series/laser/3'],
  ['series without a type', () => option.series({ type: '', brandId: 3 }), 'v1/option/series//3'],
  [
    'toners',
    () => option.toners({ seriesId: '12', inkBrand: 'tarsa' }),
    'v1/option/toners/12?toner_brand=tarsa',
  ],
  [
    'a value that would change the path',
    () => option.toners({ seriesId: '1/../2', inkBrand: 'a&b=c' }),
    'v1/option/toners/1%2F..%2F2?toner_brand=a%26b%3Dc',
  ],
])('%s: GET %s without a token', async (_name, load, path) => {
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
    ['a province list of null', () => region.provinces(), { success: true, data: null }],
    ['a city list that is an object', () => region.cities(1), { success: true, data: {} }],
    ['an element that is not an object', () => option.brands(), { success: true, data: [3] }],
    ['an id sent as text', () => option.workUnits(1), { success: true, data: [{ id: '1' }] }],
    [
      'a toner without its group',
      () => option.toners({ seriesId: '1', inkBrand: 'tarsa' }),
      { success: true, data: [{ id: 1, name: 'T-1' }] },
    ],
  ])('%s is unreadable', async (_name, load, body) => {
    http.reply(body);
    expect(await load()).toEqual({ ok: false, failure: { message: SOMETHING_WRONG } });
  });

  it('gives the service message of a refusal with a readable list', async () => {
    http.reply({ success: false, message: 'Tidak tersedia', data: [] });
    expect(await option.brands()).toEqual({ ok: false, failure: { message: 'Tidak tersedia' } });
  });
});
