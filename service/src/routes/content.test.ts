import { describe, expect, it } from 'vitest';

import { nowText } from '../domain/clock.js';
import { call, dataOf } from '../test-support/client.js';
import { serviceForFile } from '../test-support/suite.js';
import { addNews, addNotification, createUser, tokenFor } from '../testing.js';

const service = serviceForFile();

interface NotificationPage {
  current_page: number;
  total: number;
  data: { id: number; notification: string; request_number: string; read_at: string | null }[];
}

const notifications = async (token: string, query = '&page=1&per_page=99999') =>
  dataOf<NotificationPage>(await call(service, 'GET', `v1/notifications/all?${query}`, { token }));

describe('notifications', () => {
  it('carry their title and body as a JSON object written as text, newest first', async () => {
    const user = await createUser(service);
    addNotification(service, user.id, { title: 'A', body: 'B', requestNumber: 'POC-1' });
    addNotification(service, user.id, { title: 'C', body: 'D', requestNumber: 'POC-2' });
    const page = await notifications(tokenFor(service, user.id));
    expect(page.data.map((n) => JSON.parse(n.notification) as unknown)).toMatchObject([
      { title: 'C', body: 'D' },
      { title: 'A', body: 'B' },
    ]);
  });

  it('marking read by request number marks every notification of that request, and only those', async () => {
    const user = await createUser(service);
    const token = tokenFor(service, user.id);
    addNotification(service, user.id, { requestNumber: 'POC-7' });
    addNotification(service, user.id, { requestNumber: 'POC-8' });
    addNotification(service, user.id, { requestNumber: 'POC-7' });
    expect((await call(service, 'POST', 'v1/notifications/read/POC-7', { token })).status).toBe(
      200,
    );
    const page = await notifications(token);
    const readState = page.data.map((n) => [n.request_number, n.read_at !== null]);
    expect(readState).toEqual([
      ['POC-7', true],
      ['POC-8', false],
      ['POC-7', true],
    ]);
    expect((await call(service, 'POST', 'v1/notifications/read/POC-7', { token })).status).toBe(
      200,
    );
    expect((await call(service, 'POST', 'v1/notifications/read/POC-404', { token })).status).toBe(
      404,
    );
  });

  it('page through with page and per_page', async () => {
    const user = await createUser(service);
    for (let i = 1; i <= 25; i += 1) addNotification(service, user.id, { title: `N${i}` });
    const token = tokenFor(service, user.id);
    const first = await notifications(token, '&page=1&per_page=10');
    const third = await notifications(token, '&page=3&per_page=10');
    expect(first).toMatchObject({ current_page: 1, total: 25 });
    expect(first.data).toHaveLength(10);
    expect(third.data.map((n) => (JSON.parse(n.notification) as { title: string }).title)).toEqual([
      'N5',
      'N4',
      'N3',
      'N2',
      'N1',
    ]);
    expect(
      (await call(service, 'GET', 'v1/notifications/all?&page=0&per_page=10', { token })).status,
    ).toBe(422);
  });

  // How fast this page comes is measured by `npm run bench:service`.
  it('answer 10,000 notifications in one page of 99999', async () => {
    const user = await createUser(service);
    service.context.db.transaction(() => {
      for (let i = 0; i < 10_000; i += 1)
        addNotification(service, user.id, { requestNumber: `POC-${i % 300}` });
    })();
    const token = tokenFor(service, user.id);
    const page = await notifications(token);
    expect(page).toMatchObject({ current_page: 1, total: 10_000 });
    expect(page.data).toHaveLength(10_000);
  });
});

describe('news', () => {
  it('lists published articles newest first and keeps scheduled ones back', async () => {
    const user = await createUser(service);
    const token = tokenFor(service, user.id);
    const older = addNews(service, { title: 'Lama', publishOn: nowText(-3600) });
    const newer = addNews(service, { title: 'Baru', body: '<p>Isi <b>baru</b></p>' });
    const later = addNews(service, { title: 'Nanti', publishOn: nowText(3600) });
    const list = await call(service, 'GET', 'v1/news/list?&start=0&length=10', { token });
    expect(dataOf<{ id: string }[]>(list).map((n) => n.id)).toEqual([String(newer), String(older)]);
    expect(list.body.recordsTotal).toBe(2);
    const detail = dataOf<{ title: string; body: string }>(
      await call(service, 'GET', `v1/news/detail/${newer}`, { token }),
    );
    expect(detail).toMatchObject({ title: 'Baru', body: '<p>Isi <b>baru</b></p>' });
    expect((await call(service, 'GET', `v1/news/detail/${later}`, { token })).status).toBe(404);
  });
});

describe('help content', () => {
  it('serves the support contacts and the FAQ with HTML answers', async () => {
    const info = dataOf<{ contact: string; whatsapp: string }>(
      await call(service, 'GET', 'v1/web/info'),
    );
    expect(info.whatsapp).toMatch(/^\d{10,15}$/);
    const faq = dataOf<{ title: string; description: string }[]>(
      await call(service, 'GET', 'v1/web/faq'),
    );
    expect(faq.length).toBeGreaterThan(0);
    expect(faq.every((entry) => entry.description.startsWith('<'))).toBe(true);
  });
});
