import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { initNotificationModel } from '../../../app/modules/content-modules';
import { initPocModule } from '../../../app/modules/poc-modules';
import { Outcome } from '../../../core/outcome';
import { NotificationRepository } from '../../../domain/repository/notification-repository';
import { PocRepository } from '../../../domain/repository/poc-repository';
import { AppExit } from '../../../platform/app-exit';
import {
  customerProfile,
  fakes,
  registerFakes,
  registry,
  resetFakes,
} from '../../../test/account-screen-harness';
import { expectExitQuestion } from '../../../test/exit-question';
import { mountScreen, stubLayout } from '../../../test/mount-screen';
import { MainSalesView } from './main-sales-view';

const poc = { pocSales: vi.fn(), pocFilter: vi.fn() };
const notifications = { get: vi.fn(), setRead: vi.fn(), unreadCount: vi.fn() };
const exit = vi.fn();

beforeAll(() => {
  registerFakes();
  registry.registerLazySingleton(PocRepository, () => poc as unknown as PocRepository);
  registry.registerLazySingleton(NotificationRepository, () => notifications);
  registry.registerLazySingleton(AppExit, () => exit);
  initPocModule(registry);
  initNotificationModel(registry);
});

const tabBar = () => within(screen.getByRole('navigation', { name: 'Menu utama', hidden: true }));

beforeEach(() => {
  stubLayout();
  resetFakes();
  fakes.profile.profile.mockResolvedValue(
    Outcome.value({ data: { ...customerProfile, name: 'sari dewi', type: 'sales' } }),
  );
  poc.pocSales.mockReset().mockResolvedValue(Outcome.value({ data: [] }));
  poc.pocFilter.mockReset().mockResolvedValue(
    Outcome.value({
      data: [
        { id: 'PCST01', name: 'Menunggu Konfirmasi' },
        { id: 'PCST02', name: 'Dijadwalkan Kunjungan' },
        { id: 'PCST03', name: 'Sudah Dikunjungi' },
      ],
    }),
  );
  notifications.get.mockReset().mockResolvedValue(
    Outcome.value({
      data: [{ id: 1, data: { title: 'Baru', body: '' }, readAt: '', requestNumber: 'POC-1' }],
    }),
  );
  exit.mockReset();
});

describe('MainSalesView', () => {
  it('shows the home under three tabs, the current one marked, and no badge', async () => {
    mountScreen(<MainSalesView />, registry);
    expect(await screen.findByRole('heading', { name: 'Hi, Sari Dewi' })).toBeInTheDocument();
    expect(
      tabBar()
        .getAllByRole('button')
        .map((tab) => tab.textContent),
    ).toEqual(['Beranda', 'Notifikasi', 'Akun']);
    expect(tabBar().getByRole('button', { name: 'Beranda' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await userEvent.click(tabBar().getByRole('button', { name: 'Notifikasi' }));
    expect(await screen.findByText('Baru')).toBeInTheDocument();
    expect(screen.queryByTestId('unread-badge')).not.toBeInTheDocument();
  });

  it('opens on the tab it is given', async () => {
    mountScreen(<MainSalesView initialIndex={2} />, registry);
    expect(await screen.findByRole('heading', { name: 'Akun' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Contact Support' })).not.toBeInTheDocument();
    expect(tabBar().getByRole('button', { name: 'Akun' })).toHaveAttribute('aria-current', 'page');
  });

  it('starts the home again on the scheduled status with 5 entries after another tab', async () => {
    mountScreen(<MainSalesView />, registry);
    await userEvent.click(await screen.findByRole('button', { name: 'Sudah Dikunjungi' }));
    expect(poc.pocSales).toHaveBeenLastCalledWith({ length: 5, status: 'PCST03' });
    await userEvent.click(tabBar().getByRole('button', { name: 'Notifikasi' }));
    await userEvent.click(tabBar().getByRole('button', { name: 'Beranda' }));
    await waitFor(() =>
      expect(poc.pocSales).toHaveBeenLastCalledWith({ length: 5, status: 'PCST02' }),
    );
    expect(await screen.findByRole('button', { name: 'Dijadwalkan Kunjungan' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('asks before leaving the application on the back key', async () => {
    await expectExitQuestion(mountScreen(<MainSalesView />, registry), exit);
  });
});
