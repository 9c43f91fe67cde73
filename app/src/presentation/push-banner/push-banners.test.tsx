import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { InAppNotifications } from '../../platform/web/in-app-notifications';
import { PUSH_BANNER_VISIBLE_MS, PushBanners } from './push-banners';

function browser(permission: NotificationPermission) {
  const api = {
    permission,
    requestPermission: vi.fn(async () => {
      api.permission = 'granted';
      return api.permission;
    }),
  };
  return api;
}

afterEach(() => vi.useRealTimers());

describe('PushBanners', () => {
  it('shows each message with its title and body until it is closed', async () => {
    const store = new InAppNotifications(() => browser('denied'));
    render(<PushBanners store={store} />);
    act(() => {
      store.show({ id: 1, title: 'Kunjungan Dijadwalkan', body: 'Besok pukul 10.' });
      store.show({ id: 2, title: 'Sampel Dikirim', body: 'Sedang dikirim.' });
    });

    const banners = screen.getAllByTestId('push-banner');
    expect(banners.map((banner) => banner.textContent)).toEqual([
      'Kunjungan DijadwalkanBesok pukul 10.',
      'Sampel DikirimSedang dikirim.',
    ]);
    await userEvent.click(
      within(banners[0] as HTMLElement).getByRole('button', { name: 'Tutup notifikasi' }),
    );
    expect(screen.getAllByTestId('push-banner')).toHaveLength(1);
    expect(screen.getByTestId('push-banner')).toHaveTextContent('Sampel Dikirim');
  });

  it('goes away by itself after a while', () => {
    vi.useFakeTimers();
    const store = new InAppNotifications(() => browser('denied'));
    render(<PushBanners store={store} />);
    act(() => store.show({ id: 1, title: 'Judul', body: 'Isi' }));

    act(() => vi.advanceTimersByTime(PUSH_BANNER_VISIBLE_MS - 1));
    expect(screen.getByTestId('push-banner')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('push-banner')).not.toBeInTheDocument();
  });

  it('offers the permission question on the top banner while the browser has not been asked', async () => {
    const api = browser('default');
    const store = new InAppNotifications(() => api);
    render(<PushBanners store={store} />);
    act(() => {
      store.show({ id: 1, title: 'Satu', body: '-' });
      store.show({ id: 2, title: 'Dua', body: '-' });
    });

    const ask = screen.getAllByRole('button', { name: 'Izinkan notifikasi' });
    expect(ask).toHaveLength(1);
    expect(api.requestPermission).not.toHaveBeenCalled();
    await userEvent.click(ask[0] as HTMLElement);
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Izinkan notifikasi' })).not.toBeInTheDocument();
  });
});
