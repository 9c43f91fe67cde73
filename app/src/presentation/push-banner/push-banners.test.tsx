import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { InAppNotifications } from '../../platform/web/in-app-notifications';
import {
  PUSH_BANNER_HOLD_MS,
  PUSH_BANNER_SWIPE_PX,
  PUSH_BANNER_VISIBLE_MS,
  PushBanners,
} from './push-banners';
import { topBarBottom } from './top-bar-bottom';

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

describe('a banner’s touches', () => {
  // jsdom has no pointer events; a mouse event carries the same coordinates.
  beforeAll(() => {
    if (!('PointerEvent' in window)) {
      Object.defineProperty(window, 'PointerEvent', {
        value: class extends MouseEvent {},
        configurable: true,
      });
    }
  });

  function shown(open = vi.fn()) {
    const store = new InAppNotifications(() => browser('denied'));
    const below = vi.fn();
    render(
      <>
        <button type="button" onClick={below}>
          Di bawah
        </button>
        <PushBanners store={store} />
      </>,
    );
    act(() =>
      store.show({
        id: 1,
        title: 'Invoice Disetujui',
        body: 'Invoice Toko Maju disetujui: +3.000 poin',
        open,
      }),
    );
    const banner = screen.getByTestId('push-banner');
    const tapArea = within(banner).getByRole('button', { name: /Invoice Disetujui/ });
    return { store, open, below, banner, tapArea };
  }

  it('a tap opens its item and closes it; nothing below hears the tap', async () => {
    const { open, below, tapArea } = shown();
    await userEvent.click(tapArea);
    expect(open).toHaveBeenCalledTimes(1);
    expect(below).not.toHaveBeenCalled();
    expect(screen.queryByTestId('push-banner')).not.toBeInTheDocument();
  });

  it('takes the touches on all of it, not on its buttons alone', () => {
    const { banner } = shown();
    expect(banner).toHaveClass('pointer-events-auto');
  });

  it('a swipe sideways throws it away without opening anything', () => {
    const { open, banner, tapArea } = shown();
    fireEvent.pointerDown(tapArea, { clientX: 100, clientY: 40 });
    fireEvent.pointerMove(tapArea, { clientX: 100 + PUSH_BANNER_SWIPE_PX + 4, clientY: 42 });
    fireEvent.pointerUp(tapArea, { clientX: 100 + PUSH_BANNER_SWIPE_PX + 4, clientY: 42 });
    fireEvent.click(tapArea);
    expect(open).not.toHaveBeenCalled();
    expect(banner).not.toBeInTheDocument();
  });

  it('a short drag springs back and opens nothing', () => {
    const { open, tapArea } = shown();
    fireEvent.pointerDown(tapArea, { clientX: 100, clientY: 40 });
    fireEvent.pointerMove(tapArea, { clientX: 130, clientY: 40 });
    fireEvent.pointerUp(tapArea, { clientX: 130, clientY: 40 });
    fireEvent.click(tapArea);
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('push-banner')).toBeInTheDocument();
  });

  it('a hold shows the whole text, opens nothing, and keeps it past its time', () => {
    vi.useFakeTimers();
    const { open, banner, tapArea } = shown();
    const expand = within(banner).getByRole('button', { name: 'Tampilkan seluruh notifikasi' });
    expect(expand).toHaveAttribute('aria-expanded', 'false');
    fireEvent.pointerDown(tapArea, { clientX: 100, clientY: 40 });
    act(() => vi.advanceTimersByTime(PUSH_BANNER_HOLD_MS));
    fireEvent.pointerUp(tapArea, { clientX: 100, clientY: 40 });
    fireEvent.click(tapArea);
    expect(open).not.toHaveBeenCalled();
    expect(within(banner).getByRole('button', { name: 'Ringkas notifikasi' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    expect(within(banner).getByText(/disetujui: \+3\.000 poin/)).not.toHaveClass('line-clamp-3');
    act(() => vi.advanceTimersByTime(PUSH_BANNER_VISIBLE_MS * 2));
    expect(screen.getByTestId('push-banner')).toBeInTheDocument();
  });

  it('sits below the top bar of the page on view, not below a covered page’s', () => {
    document.body.innerHTML = '';
    const covered = document.createElement('section');
    covered.setAttribute('inert', '');
    covered.innerHTML = '<header>Tertutup</header>';
    const onView = document.createElement('section');
    onView.innerHTML = '<header>Terlihat</header>';
    document.body.append(covered, onView);
    const [hidden, visible] = [...document.querySelectorAll('header')];
    vi.spyOn(hidden as HTMLElement, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, 0, 400, 90),
    );
    vi.spyOn(visible as HTMLElement, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, 0, 400, 56),
    );
    expect(topBarBottom(document)).toBe(56);
    vi.spyOn(visible as HTMLElement, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, 300, 400, 56),
    );
    expect(topBarBottom(document)).toBe(0);
  });
});
