import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { initNotificationModel } from '../../app/modules/content-modules';
import { initPocModule } from '../../app/modules/poc-modules';
import { initPointHistoryModel } from '../../app/modules/point-modules';
import { Registry } from '../../core/di';
import { Outcome } from '../../core/outcome';
import { NotificationListDataResponseMapper } from '../../data/mapper/notification-mapper';
import type { NotificationList } from '../../domain/model/notification';
import { NotificationRepository } from '../../domain/repository/notification-repository';
import { PocRepository } from '../../domain/repository/poc-repository';
import { PointRepository } from '../../domain/repository/point-repository';
import { createMemoryPreferenceStore } from '../../test/memory-preference-store';
import { mountScreen, stubLayout } from '../../test/mount-screen';
import { registerSession } from '../../test/session-registry';
import { NotificationView } from './notification-view';

describe('the item a notification names', () => {
  const element = { id: 1, notification: '{"title":"T","body":"B"}', request_number: 'claim-7' };
  it.each([
    { name: 'a claim', type: 'claim', itemId: '7', item: { kind: 'claim', id: '7' } },
    { name: 'a sample request', type: 'poc', itemId: 'POC-1', item: { kind: 'poc', id: 'POC-1' } },
    { name: 'none (older messages)', type: undefined, itemId: undefined, item: undefined },
    { name: 'an unknown kind', type: 'voucher', itemId: '7', item: undefined },
    { name: 'an empty id', type: 'claim', itemId: '', item: undefined },
  ])('$name', ({ type, itemId, item }) => {
    const mapped = NotificationListDataResponseMapper.toDomain({
      ...element,
      type,
      item_id: itemId,
    });
    expect(mapped.item).toEqual(item);
    expect(mapped.requestNumber).toBe('claim-7');
  });
});

const notifications = { get: vi.fn(), setRead: vi.fn(), unreadCount: vi.fn() };
const detailPoc = vi.fn(() => new Promise(() => {}));
const getDetailClaim = vi.fn(() => new Promise(() => {}));
const registry = new Registry();
const store = createMemoryPreferenceStore();

beforeAll(async () => {
  registry.registerLazySingleton(NotificationRepository, () => notifications);
  registry.registerLazySingleton(PocRepository, () => ({ detailPoc }) as unknown as PocRepository);
  registry.registerLazySingleton(
    PointRepository,
    () => ({ getDetailClaim }) as unknown as PointRepository,
  );
  registerSession(registry, store);
  initNotificationModel(registry);
  initPocModule(registry);
  initPointHistoryModel(registry);
  await store.setBool('IS_LOGIN', true);
  await store.setBool('IS_CUSTOMER', true);
});

describe('a card about a redeemed product', () => {
  it('marks it read by its own key and opens the product’s detail, not a sample request', async () => {
    stubLayout({ viewport: 800, row: 80 });
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(100_000);
    const shipped: NotificationList = {
      id: 3,
      data: { title: 'Produk Dikirim', body: 'Payung dikirim' },
      readAt: '',
      requestNumber: 'claim-7',
      item: { kind: 'claim', id: '7' },
    };
    notifications.get.mockResolvedValue(Outcome.value({ data: [shipped] }));
    notifications.setRead.mockResolvedValue(Outcome.value(true));
    mountScreen(<NotificationView />, registry);
    await userEvent.click(await screen.findByRole('button', { name: /Produk Dikirim/ }));
    expect(notifications.setRead).toHaveBeenCalledWith({ id: 'claim-7' });
    await waitFor(() => expect(getDetailClaim).toHaveBeenCalledWith(7));
    expect(detailPoc).not.toHaveBeenCalled();
  });
});
