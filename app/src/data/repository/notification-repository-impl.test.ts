import { describe, expect, it } from 'vitest';

import { BASE, scriptedChain } from '../../test/scripted-chain';
import { NotificationDataSourceImpl } from '../data-sources/notification-data-source';
import { NotificationRepositoryImpl } from './notification-repository-impl';

const chain = () =>
  scriptedChain(
    ({ network, client, local }) =>
      new NotificationRepositoryImpl(network, new NotificationDataSourceImpl(client, local)),
  );

function page(...data: unknown[]) {
  return { success: true, data: { current_page: 1, total: data.length, data } };
}

const element = {
  id: 5,
  read: 1,
  notification: JSON.stringify({ title: 'A', body: 'B', image: null, recipient: 'x' }),
  created_at: '2024-01-01',
  updated_at: '2024-01-01',
  request_number: 'POC-001',
  read_at: null,
};

const DEFAULT = 'Something went wrong, try again later';

/** The request of page 1 holding every notification, with the token. */
function expectEveryNotificationAsked(request: ReturnType<typeof chain>['http']['last']) {
  expect(request).toMatchObject({
    method: 'GET',
    url: `${BASE}v1/notifications/all?`,
    headers: { Authorization: 'Bearer tok' },
  });
  expect(Object.entries(request.query ?? {})).toEqual([
    ['page', 1],
    ['per_page', 99999],
  ]);
}

describe('NotificationRepositoryImpl', () => {
  it('asks page and per_page with the token and reads the JSON inside each element', async () => {
    const { http, repository } = chain();
    http.reply(
      page(element, { ...element, id: null, request_number: null, read_at: '2024-01-02' }),
    );
    const outcome = await repository.get({ page: 1, per_page: 99999 });
    expectEveryNotificationAsked(http.last);
    expect(outcome).toEqual({
      ok: true,
      value: {
        data: [
          { id: 5, data: { title: 'A', body: 'B' }, readAt: '', requestNumber: 'POC-001' },
          { id: 0, data: { title: 'A', body: 'B' }, readAt: '2024-01-02', requestNumber: '' },
        ],
      },
    });
  });

  it('gives an empty list for a successful reply without a page', async () => {
    const { http, repository } = chain();
    http.reply({ success: true });
    expect(await repository.get({ page: 1, per_page: 10 })).toEqual({
      ok: true,
      value: { data: [] },
    });
  });

  it.each([
    { name: 'an empty text', notification: '' },
    { name: 'no text', notification: null },
    { name: 'text that is not JSON', notification: 'hello' },
    { name: 'a JSON list', notification: '[1]' },
    { name: 'a JSON text', notification: '"A"' },
    { name: 'a title of another type', notification: JSON.stringify({ title: 1 }) },
  ])('fails the whole list on a notification with $name', async ({ notification }) => {
    const { http, repository } = chain();
    http.reply(page(element, { ...element, notification }));
    expect(await repository.get({ page: 1, per_page: 10 })).toEqual({
      ok: false,
      failure: { message: DEFAULT },
    });
  });

  it('takes an empty object inside the text as empty title and body', async () => {
    const { http, repository } = chain();
    http.reply(page({ notification: '{}' }));
    const outcome = await repository.get({ page: 1, per_page: 10 });
    expect(outcome.ok && outcome.value.data).toEqual([
      { id: 0, data: { title: '', body: '' }, readAt: '', requestNumber: '' },
    ]);
  });

  it('refuses a list with "success" false', async () => {
    const { http, repository } = chain();
    http.reply({ success: false, message: 'Sesi berakhir' });
    expect(await repository.get({ page: 1, per_page: 10 })).toEqual({
      ok: false,
      failure: { message: 'Sesi berakhir' },
    });
  });

  it('counts the unread elements of the same request, whatever the rest of each holds', async () => {
    const { http, repository } = chain();
    http.reply(
      page(
        element,
        { read_at: '' },
        {},
        { ...element, read_at: '2024-01-02', read: 0 },
        // Only "read_at" is read: keys the list would refuse do not matter to the count.
        { ...element, notification: 'hello', id: 'x' },
      ),
    );
    expect(await repository.unreadCount({ page: 1, per_page: 99999 })).toEqual({
      ok: true,
      value: 4,
    });
    expectEveryNotificationAsked(http.last);
  });

  it.each([
    {
      name: 'a successful reply without a page counts none',
      reply: { success: true },
      outcome: { ok: true, value: 0 },
    },
    {
      name: 'a "read_at" of another type',
      reply: page(element, { read_at: 1 }),
      outcome: { ok: false, failure: { message: DEFAULT } },
    },
    {
      name: 'an element that is not an object',
      reply: page(element, 'POC-1'),
      outcome: { ok: false, failure: { message: DEFAULT } },
    },
    {
      name: 'a list element that is a list',
      reply: page([element]),
      outcome: { ok: false, failure: { message: DEFAULT } },
    },
    {
      name: '"data" that is not a list',
      reply: { success: true, data: { data: {} } },
      outcome: { ok: false, failure: { message: DEFAULT } },
    },
    {
      name: '"success" false',
      reply: { success: false, message: 'Sesi berakhir' },
      outcome: { ok: false, failure: { message: 'Sesi berakhir' } },
    },
  ])('the unread count: $name', async ({ reply, outcome }) => {
    const { http, repository } = chain();
    http.reply(reply);
    expect(await repository.unreadCount({ page: 1, per_page: 99999 })).toEqual(outcome);
  });

  it('marks as read with the key in the path and no body', async () => {
    const { http, repository } = chain();
    http.reply({ success: true, data: { ignored: true } });
    expect(await repository.setRead({ id: 'POC-001' })).toEqual({ ok: true, value: true });
    expect(http.last).toMatchObject({
      method: 'POST',
      url: `${BASE}v1/notifications/read/POC-001`,
      headers: { Authorization: 'Bearer tok' },
    });
    expect(http.last.body).toBeUndefined();
  });
});
