import { describeContract, none } from '../test-support/contract.js';
import { list, maybe } from '../test-support/shape.js';

describeContract('The reference lists', [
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
]);
