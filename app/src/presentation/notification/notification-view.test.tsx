import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { initNotificationModel } from '../../app/modules/content-modules';
import { initPocModule } from '../../app/modules/poc-modules';
import { Registry } from '../../core/di';
import { Failure } from '../../core/failure';
import { Outcome } from '../../core/outcome';
import type { NotificationList } from '../../domain/model/notification';
import { NotificationRepository } from '../../domain/repository/notification-repository';
import { PocRepository } from '../../domain/repository/poc-repository';
import { createMemoryPreferenceStore } from '../../test/memory-preference-store';
import { mountScreen, stubLayout } from '../../test/mount-screen';
import { registerSession } from '../../test/session-registry';
import { topSnackBars } from '../snack-bar/snack-bar-controller';
import { NotificationView } from './notification-view';

const notifications = {
  get: vi.fn(),
  setRead: vi.fn(),
  unreadCount: vi.fn(),
};
const store = createMemoryPreferenceStore();
const detailPoc = vi.fn(() => new Promise(() => {}));
const detailSalesPoc = vi.fn(() => new Promise(() => {}));

const registry = new Registry();

beforeAll(() => {
  registry.registerLazySingleton(NotificationRepository, () => notifications);
  registry.registerLazySingleton(
    PocRepository,
    () => ({ detailPoc, detailSalesPoc }) as unknown as PocRepository,
  );
  registerSession(registry, store);
  initNotificationModel(registry);
  initPocModule(registry);
});

function notification(id: number, readAt = ''): NotificationList {
  return {
    id,
    data: { title: `Judul ${id}`, body: `Isi ${id}` },
    readAt,
    requestNumber: `POC-${id}`,
  };
}

function serve(...lists: NotificationList[][]) {
  for (const list of lists) notifications.get.mockResolvedValueOnce(Outcome.value({ data: list }));
}

beforeEach(async () => {
  notifications.get.mockReset();
  notifications.setRead.mockReset().mockResolvedValue(Outcome.value(true));
  await store.setBool('IS_CUSTOMER', true);
  stubLayout({ viewport: 800, row: 80 });
  // Content taller than the screen unless a test says otherwise: no page is asked for
  // until the end is scrolled to.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(100_000);
});

describe('NotificationView', () => {
  it('shows five placeholders until the first list arrives', () => {
    notifications.get.mockReturnValue(new Promise(() => {}));
    mountScreen(<NotificationView />, registry);
    expect(screen.getByRole('heading', { name: 'Notifikasi' })).toBeInTheDocument();
    expect(screen.getAllByTestId('notification-shimmer')).toHaveLength(5);
    expect(notifications.get).toHaveBeenCalledWith({ page: 1, per_page: 10 });
  });

  it('offers a retry with the message in place of the placeholders when the first load fails', async () => {
    notifications.get.mockResolvedValueOnce(
      Outcome.failure(new Failure('Notifikasi gagal dimuat')),
    );
    serve([notification(3)]);
    const bars = vi.spyOn(topSnackBars, 'show');
    mountScreen(<NotificationView />, registry);
    expect(await screen.findByTestId('load-failure')).toHaveTextContent('Notifikasi gagal dimuat');
    expect(screen.queryByTestId('notification-shimmer')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByRole('button', { name: /Judul 3/ })).toBeInTheDocument();
    // The message in place is the whole report: no red bar beside it.
    expect(bars).not.toHaveBeenCalled();
  });

  it('asks for the next page when the first fits the screen, and stops when none comes', async () => {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(400);
    const ten = Array.from({ length: 10 }, (_, i) => notification(i + 1));
    serve(ten, ten);
    mountScreen(<NotificationView />, registry);
    await screen.findByRole('button', { name: /Judul 1\b/ });
    await waitFor(() => expect(notifications.get).toHaveBeenCalledTimes(2));
    await act(async () => {});
    expect(notifications.get.mock.calls).toEqual([
      [{ page: 1, per_page: 10 }],
      [{ page: 1, per_page: 20 }],
    ]);
  });

  it('says so when there are none', async () => {
    serve([]);
    mountScreen(<NotificationView />, registry);
    expect(await screen.findByText('Tidak ada data ditemukan')).toBeInTheDocument();
  });

  it('marks an unread notification as read by its request number and opens the request', async () => {
    serve([notification(7)], [notification(7, '2024-01-02')]);
    const navigator = mountScreen(<NotificationView />, registry);
    // A reader hears that it is unread, right after its title.
    await userEvent.click(await screen.findByRole('button', { name: /^Judul 7 Belum dibaca/ }));
    expect(notifications.setRead).toHaveBeenCalledWith({ id: 'POC-7' });
    expect(
      await screen.findByRole('heading', { name: 'Data Detail', hidden: true }),
    ).toBeInTheDocument();
    expect(navigator.depth).toBe(2);
    await waitFor(() => expect(notifications.get).toHaveBeenCalledTimes(2));
  });

  it('opens a read notification without marking it', async () => {
    serve([notification(8, '2024-01-02')]);
    mountScreen(<NotificationView />, registry);
    const card = await screen.findByRole('button', { name: /Judul 8/ });
    expect(card).toHaveAttribute('data-unread', 'false');
    expect(card).not.toHaveAccessibleName(/Belum dibaca/);
    await userEvent.click(card);
    expect(
      await screen.findByRole('heading', { name: 'Data Detail', hidden: true }),
    ).toBeInTheDocument();
    expect(notifications.setRead).not.toHaveBeenCalled();
  });

  it('opens the sales detail of the request for a signed-in sales user', async () => {
    await store.setBool('IS_CUSTOMER', false);
    serve([notification(9, 'x')]);
    mountScreen(<NotificationView />, registry);
    await userEvent.click(await screen.findByRole('button', { name: /Judul 9/ }));
    expect(
      await screen.findByRole('heading', { name: 'Data Detail', hidden: true }),
    ).toBeInTheDocument();
    // The detail asks for its request once it is mounted, which a busy machine may draw first.
    await waitFor(() => expect(detailSalesPoc).toHaveBeenCalledWith('POC-9'));
    expect(detailPoc).not.toHaveBeenCalledWith('POC-9');
  });

  it('draws only the rows near the viewport of a long list, and asks for more at its end', async () => {
    serve(
      Array.from({ length: 10_000 }, (_, i) => notification(i + 1)),
      [],
    );
    mountScreen(<NotificationView />, registry);
    const list = await screen.findByRole('list', { name: 'Notifikasi' });
    const rows = within(list).getAllByRole('listitem');
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(40);
    const scroller = screen.getByLabelText('Daftar notifikasi');
    vi.spyOn(scroller, 'scrollHeight', 'get').mockReturnValue(800_000);
    act(() => {
      scroller.scrollTop = 800_000 - 800;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await waitFor(() =>
      expect(notifications.get).toHaveBeenLastCalledWith({ page: 1, per_page: 20 }),
    );
  });
});
