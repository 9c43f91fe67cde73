import { expect, it } from 'vitest';

import type { Registry } from '../../core/di';
import { NewsRepository } from '../../domain/repository/news-repository';
import { NotificationRepository } from '../../domain/repository/notification-repository';
import { OptionRepository } from '../../domain/repository/option-repository';
import { PocRepository } from '../../domain/repository/poc-repository';
import { scriptedServerForFile, sendJson } from '../../test/scripted-http-server';
import { registryFor } from '../../test/service-registry';

const server = scriptedServerForFile();

it.each<{ name: string; call: (registry: Registry) => Promise<unknown>; sent: string }>([
  {
    name: 'the first news page',
    call: (r) => r.get(NewsRepository).get({ start: 0, length: 10 }),
    sent: '/api/v1/news/list?&start=0&length=10',
  },
  {
    name: 'the unread badge count',
    call: (r) => r.get(NotificationRepository).get({ page: 1, per_page: 99999 }),
    sent: '/api/v1/notifications/all?&page=1&per_page=99999',
  },
  {
    name: 'the notification tab',
    call: (r) => r.get(NotificationRepository).get({ page: 1, per_page: 10 }),
    sent: '/api/v1/notifications/all?&page=1&per_page=10',
  },
  {
    name: 'a customer request list without a status',
    call: (r) => r.get(PocRepository).pocs({ length: 15, status: '' }),
    sent: '/api/v1/customer/poc/list?start=0&length=15&status=',
  },
  {
    name: 'a sales request list',
    call: (r) => r.get(PocRepository).pocSales({ length: 5, status: 'PCST02' }),
    sent: '/api/v1/admin/poc/list?start=0&length=5&status=PCST02',
  },
  {
    name: 'the toners of a series',
    call: (r) => r.get(OptionRepository).toners({ seriesId: '12', inkBrand: 'vimora' }),
    sent: '/api/v1/option/toners/12?toner_brand=vimora',
  },
])('$name travels as $sent', async ({ call, sent }) => {
  server.answer((_, response) => sendJson(response, 200, { success: true, data: [] }));

  await call(await registryFor(server, 'tok'));

  expect(server.requests.map((request) => request.url)).toEqual([sent]);
});
