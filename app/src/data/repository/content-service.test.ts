import { addNews, addNotification, setPointsEnabled } from '@tamiro/service/testing';
import { serviceForFile } from '@tamiro/service/testing/suite';
import { describe, expect, it } from 'vitest';

import { isUnread } from '../../domain/model/notification';
import { NewsRepository } from '../../domain/repository/news-repository';
import { NotificationRepository } from '../../domain/repository/notification-repository';
import { WebInfoRepository } from '../../domain/repository/web-info-repository';
import { signedInRegistry, valueOf } from '../../test/service-registry';

const service = serviceForFile();

describe('notifications, news and help content against the reference service', () => {
  it('lists every notification at once and marks one request’s notifications read', async () => {
    const { user, registry } = await signedInRegistry(service);
    addNotification(service, user.id, { title: 'A', body: 'B', requestNumber: 'POC-1' });
    addNotification(service, user.id, { title: 'C', body: 'D', requestNumber: 'POC-2' });
    const notifications = registry.get(NotificationRepository);

    const all = valueOf(await notifications.get({ page: 1, per_page: 99999 })).data;
    expect(all.map((n) => [n.data.title, n.data.body, n.requestNumber]).sort()).toEqual([
      ['A', 'B', 'POC-1'],
      ['C', 'D', 'POC-2'],
    ]);
    expect(all.filter(isUnread)).toHaveLength(2);
    expect(await notifications.unreadCount({ page: 1, per_page: 99999 })).toEqual({
      ok: true,
      value: 2,
    });

    expect(await notifications.setRead({ id: 'POC-1' })).toEqual({ ok: true, value: true });
    const after = valueOf(await notifications.get({ page: 1, per_page: 99999 })).data;
    expect(after.filter(isUnread)).toHaveLength(1);
    expect(await notifications.unreadCount({ page: 1, per_page: 99999 })).toEqual({
      ok: true,
      value: 1,
    });
    expect(after.find((n) => n.requestNumber === 'POC-1')?.readAt).not.toBe('');
  });

  it('pages the news from the start and opens an article', async () => {
    const { registry } = await signedInRegistry(service);
    for (let i = 1; i <= 12; i += 1) addNews(service, { title: `Berita ${i}` });
    const news = registry.get(NewsRepository);

    const first = valueOf(await news.get({ start: 0, length: 10 })).data;
    expect(first).toHaveLength(10);
    const longer = valueOf(await news.get({ start: 0, length: 20 })).data;
    expect(longer.length).toBeGreaterThanOrEqual(12);

    const article = valueOf(await news.getDetail(first[0]?.id ?? ''));
    expect(article).toMatchObject({ id: first[0]?.id, title: first[0]?.title });
    expect(article.body).toContain('<p>');
  });

  it('reads the pages that the query maps after "?&" ask for', async () => {
    const { user, registry } = await signedInRegistry(service);
    for (let i = 1; i <= 4; i += 1) addNews(service, { title: `Kabar ${i}` });
    addNotification(service, user.id, { title: 'A', body: 'B', requestNumber: 'POC-1' });
    addNotification(service, user.id, { title: 'C', body: 'D', requestNumber: 'POC-2' });

    const news = valueOf(await registry.get(NewsRepository).get({ start: 0, length: 3 })).data;
    expect(news).toHaveLength(3);
    const notifications = registry.get(NotificationRepository);
    const pages = await Promise.all(
      [1, 2].map(async (page) => valueOf(await notifications.get({ page, per_page: 1 })).data),
    );
    expect(pages.map((entries) => entries.length)).toEqual([1, 1]);
    expect(pages[0]?.[0]?.requestNumber).not.toBe(pages[1]?.[0]?.requestNumber);
  });

  it('reads the support contacts, the points switch and the FAQ', async () => {
    const { registry } = await signedInRegistry(service);
    const webInfo = registry.get(WebInfoRepository);

    setPointsEnabled(service, true);
    const on = valueOf(await webInfo.webInfo()).data;
    expect(on.pointsEnabled).toBe(true);
    expect(on.contact).toMatch(/\d/);
    expect(on.whatsapp).toMatch(/\d/);
    setPointsEnabled(service, false);
    expect(valueOf(await webInfo.webInfo()).data.pointsEnabled).toBe(false);

    const faq = valueOf(await webInfo.faq()).data;
    expect(faq.every((item) => item.isExpanded === false)).toBe(true);
  });
});
