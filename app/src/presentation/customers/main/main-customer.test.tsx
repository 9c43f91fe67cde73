import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { initProfileModule } from '../../../app/modules/account-modules';
import {
  initNewsModel,
  initNotificationModel,
  initWebInfo,
} from '../../../app/modules/content-modules';
import { initPocModule } from '../../../app/modules/poc-modules';
import { Registry } from '../../../core/di';
import { Outcome } from '../../../core/outcome';
import { NewsRepository } from '../../../domain/repository/news-repository';
import { NotificationRepository } from '../../../domain/repository/notification-repository';
import { PocRepository } from '../../../domain/repository/poc-repository';
import { ProfileRepository } from '../../../domain/repository/profile-repository';
import { WebInfoRepository } from '../../../domain/repository/web-info-repository';
import { AppExit } from '../../../platform/app-exit';
import { expectExitQuestion } from '../../../test/exit-question';
import { mountScreen } from '../../../test/mount-screen';
import { Routes } from '../../navigator/routes';
import { MainCustomer } from './main-customer';

const pending = () => new Promise<never>(() => {});
const notifications = { get: vi.fn(pending), unreadCount: vi.fn(), setRead: vi.fn() };
const web = { webInfo: vi.fn(), faq: vi.fn(pending) };
const exit = vi.fn();

const registry = new Registry();

beforeAll(() => {
  registry.registerLazySingleton(NotificationRepository, () => notifications);
  registry.registerLazySingleton(WebInfoRepository, () => web);
  registry.registerLazySingleton(NewsRepository, () => ({ get: pending, getDetail: pending }));
  registry.registerLazySingleton(
    PocRepository,
    () => ({ pocs: pending, pocFilter: pending }) as unknown as PocRepository,
  );
  registry.registerLazySingleton(
    ProfileRepository,
    () => ({ profile: pending }) as unknown as ProfileRepository,
  );
  registry.registerLazySingleton(AppExit, () => exit);
  initPocModule(registry);
  initWebInfo(registry);
  initNotificationModel(registry);
  initNewsModel(registry);
  initProfileModule(registry);
});

/** The count the service's list gives (the list's reading has tests of its own). */
function serveUnread(count: number) {
  notifications.unreadCount.mockResolvedValue(Outcome.value(count));
}

function pointsSwitch(pointsEnabled: boolean) {
  web.webInfo.mockResolvedValue(
    Outcome.value({ data: { contact: '021', whatsapp: '0812', pointsEnabled } }),
  );
}

const tabBar = () => within(screen.getByRole('navigation', { name: 'Menu utama', hidden: true }));
const tabLabels = () =>
  tabBar()
    .getAllByRole('button')
    .map((tab) => tab.textContent);

beforeEach(() => {
  notifications.unreadCount.mockReset();
  serveUnread(0);
  pointsSwitch(true);
  exit.mockReset();
});

describe('MainCustomer', () => {
  it.each([
    {
      name: 'on',
      enabled: true,
      labels: ['Beranda', 'Pengajuan', 'Reward', 'News', 'Notifikasi', 'Akun'],
    },
    { name: 'off', enabled: false, labels: ['Beranda', 'Pengajuan', 'News', 'Notifikasi', 'Akun'] },
  ])('lays out the tabs with points $name', async ({ enabled, labels }) => {
    pointsSwitch(enabled);
    mountScreen(<MainCustomer />, registry);
    await screen.findByRole('navigation', { name: 'Menu utama' });
    expect(tabLabels().map((label) => label?.trim())).toEqual(labels);
    expect(tabBar().getByRole('button', { name: 'Beranda' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  it('counts every unread notification in its badge, and draws none at 0', async () => {
    serveUnread(3);
    mountScreen(<MainCustomer />, registry);
    expect(await screen.findByTestId('unread-badge')).toHaveTextContent('3');
    expect(tabBar().getByRole('button', { name: 'Notifikasi 3 belum dibaca' })).toBeInTheDocument();
    expect(notifications.unreadCount).toHaveBeenCalledWith({ page: 1, per_page: 99999 });

    serveUnread(0);
    await userEvent.click(tabBar().getByRole('button', { name: 'News' }));
    await waitFor(() => expect(screen.queryByTestId('unread-badge')).not.toBeInTheDocument());
    expect(await screen.findByRole('heading', { name: 'News Terbaru' })).toBeInTheDocument();
  });

  it('counts again when the user comes back from a page opened over the menu', async () => {
    serveUnread(2);
    const navigator = mountScreen(<MainCustomer />, registry);
    expect(await screen.findByTestId('unread-badge')).toHaveTextContent('2');
    act(() => void navigator.pushNamed('/detail'));
    act(() => void navigator.showDialog(<p>Loading</p>));
    serveUnread(1);
    act(() => void navigator.pop());
    expect(notifications.unreadCount).toHaveBeenCalledTimes(1);

    act(() => void navigator.pop());
    await waitFor(() => expect(screen.getByTestId('unread-badge')).toHaveTextContent('1'));
    expect(notifications.unreadCount).toHaveBeenCalledTimes(2);
  });

  it('opens the request sheet from "Pengajuan" and keeps the current tab', async () => {
    const navigator = mountScreen(<MainCustomer />, registry);
    await screen.findByRole('navigation', { name: 'Menu utama' });
    await userEvent.click(tabBar().getByRole('button', { name: 'Pengajuan' }));
    const sheet = await screen.findByRole('heading', { name: 'Buat Pengajuan' });
    expect(tabBar().getByRole('button', { name: 'Beranda', hidden: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    expect(notifications.unreadCount).toHaveBeenCalledTimes(2);
    await userEvent.click(
      within(sheet.parentElement as HTMLElement).getByText('POC (Sample Produk)'),
    );
    expect(navigator.top.name).toBe('/apply-poc');
    expect(navigator.depth).toBe(3);
  });

  it('asks before leaving the application on the back key', async () => {
    await expectExitQuestion(mountScreen(<MainCustomer />, registry), exit);
  });

  it('shows a spinner, not a blank page, until the site information arrives', () => {
    web.webInfo.mockReturnValueOnce(new Promise(() => {}));
    mountScreen(<MainCustomer />, registry);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
  });

  it('draws a section with the site information the menu holds while its own is on the way', async () => {
    web.webInfo.mockReset();
    web.webInfo
      .mockResolvedValueOnce(
        Outcome.value({ data: { contact: '021', whatsapp: '0812', pointsEnabled: true } }),
      )
      .mockImplementation(pending);
    mountScreen(<MainCustomer />, registry);
    expect(await screen.findByRole('button', { name: 'Informasi Jenis Layanan' })).toBeVisible();
    expect(screen.getByRole('button', { name: /Katalog Produk/ })).toBeVisible();
    // The home asked for its own as well.
    expect(web.webInfo).toHaveBeenCalledTimes(2);
  });

  it('opens on the tab it is given', async () => {
    mountScreen(<MainCustomer initialIndex={3} />, registry);
    expect(await screen.findByRole('heading', { name: 'News Terbaru' })).toBeInTheDocument();
    expect(tabBar().getByRole('button', { name: 'News' })).toHaveAttribute('aria-current', 'page');
  });

  it.each([
    {
      name: 'with points, the request form and the reward shortcuts',
      pointsEnabled: true,
      pages: [Routes.applyPocRoute, Routes.catalogProductRoute, Routes.historyClaimRoute],
    },
    {
      name: 'without points, the request form only',
      pointsEnabled: false,
      pages: [Routes.applyPocRoute],
    },
  ])(
    'fetches the code of the pages a tap away once drawn: $name',
    async ({ pointsEnabled, pages }) => {
      pointsSwitch(pointsEnabled);
      const navigator = mountScreen(<MainCustomer />, registry);
      const preload = vi.spyOn(navigator, 'preloadNamed');
      await screen.findByRole('navigation', { name: 'Menu utama' });

      await waitFor(() => expect(preload).toHaveBeenCalledTimes(pages.length));
      expect(preload.mock.calls.map(([page]) => page)).toEqual(pages);
    },
  );
});
