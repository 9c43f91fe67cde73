import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { initProfileModule } from '../../../app/modules/account-modules';
import { initPocModule } from '../../../app/modules/poc-modules';
import { Registry } from '../../../core/di';
import { Failure } from '../../../core/failure';
import { Outcome } from '../../../core/outcome';
import type { PocSalesData } from '../../../domain/model/poc';
import type { ProfileData } from '../../../domain/model/profile';
import { PocRepository } from '../../../domain/repository/poc-repository';
import { ProfileRepository } from '../../../domain/repository/profile-repository';
import { createMemoryPreferenceStore } from '../../../test/memory-preference-store';
import { mountScreen, scrollToEnd, stubLayout } from '../../../test/mount-screen';
import { registerSession } from '../../../test/session-registry';
import { HomeSalesView } from './home-sales-view';

const poc = {
  pocSales: vi.fn(),
  pocFilter: vi.fn(),
  detailSalesPoc: vi.fn(() => new Promise(() => {})),
};
const profile = { profile: vi.fn() };
const store = createMemoryPreferenceStore();

const registry = new Registry();

beforeAll(() => {
  registry.registerLazySingleton(PocRepository, () => poc as unknown as PocRepository);
  registry.registerLazySingleton(ProfileRepository, () => profile as unknown as ProfileRepository);
  registerSession(registry, store);
  initPocModule(registry);
  initProfileModule(registry);
});

const sales: ProfileData = {
  id: '3',
  name: 'sari  dewi',
  email: 'sari@tamiro.id',
  type: 'sales',
  phone: '08',
  points: 0,
  hasPin: 0,
  instance: '',
  customerType: '',
  government: '',
};

const request = (pocNumber: string): PocSalesData => ({
  pocNumber,
  seriesName: 'LJ 100',
  brandName: 'Acme',
  tonerName: 'Hitam',
  statusLabel: 'Dijadwalkan Kunjungan',
});

const statuses = [
  { id: 'PCST01', name: 'Menunggu Konfirmasi' },
  { id: 'PCST02', name: 'Dijadwalkan Kunjungan' },
  { id: 'PCST03', name: 'Sudah Dikunjungi' },
  { id: 'PCST04', name: 'Selesai' },
  { id: 'PCST05', name: 'Dibatalkan' },
];

const list = (...numbers: string[]) => Outcome.value({ data: numbers.map(request) });
const chips = () => within(screen.getByRole('group', { name: 'Status' })).queryAllByRole('button');

/** A reply that arrives when the test says so. */
function held() {
  let answer: (value: unknown) => void = () => {};
  const promise = new Promise((resolve) => (answer = resolve));
  return { promise, answer: (value: unknown) => act(async () => answer(value)) };
}

beforeEach(async () => {
  stubLayout({ viewport: 700, row: 196 });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(100_000);
  await store.setBool('IS_CUSTOMER', false);
  poc.pocSales.mockReset().mockResolvedValue(list('POC-1'));
  poc.pocFilter.mockReset().mockResolvedValue(Outcome.value({ data: statuses.slice(0, 4) }));
  profile.profile.mockReset().mockResolvedValue(Outcome.value({ data: sales }));
});

describe('HomeSalesView', () => {
  it('greets the user only once the profile has arrived', async () => {
    const reply = held();
    profile.profile.mockReturnValue(reply.promise);
    mountScreen(<HomeSalesView />, registry);
    await screen.findByText('POC-1');
    expect(screen.getByRole('banner')).not.toHaveTextContent('Hi');
    await reply.answer(Outcome.value({ data: sales }));
    expect(screen.getByRole('heading', { name: 'Hi, Sari Dewi' })).toBeInTheDocument();
  });

  it.each([
    {
      name: 'five statuses',
      count: 5,
      shown: ['Dijadwalkan Kunjungan', 'Sudah Dikunjungi', 'Selesai'],
    },
    { name: 'two statuses', count: 2, shown: ['Dijadwalkan Kunjungan'] },
    { name: 'one status', count: 1, shown: [] },
  ])('offers the second to fourth of $name, the scheduled one first', async ({ count, shown }) => {
    poc.pocFilter.mockResolvedValue(Outcome.value({ data: statuses.slice(0, count) }));
    mountScreen(<HomeSalesView />, registry);
    await screen.findByText('POC-1');
    await waitFor(() => expect(poc.pocFilter).toHaveBeenCalled());
    await waitFor(() => expect(chips().map((chip) => chip.textContent)).toEqual(shown));
    if (count > 1) {
      expect(screen.getByRole('button', { name: 'Dijadwalkan Kunjungan' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    }
    expect(poc.pocSales).toHaveBeenCalledWith({ length: 5, status: 'PCST02' });
  });

  it('shows three placeholders until the list arrives, and says so when it is empty', async () => {
    const reply = held();
    poc.pocSales.mockReturnValue(reply.promise);
    mountScreen(<HomeSalesView />, registry);
    expect(await screen.findAllByTestId('apply-card-shimmer')).toHaveLength(3);
    await reply.answer(Outcome.value({ data: [] }));
    expect(await screen.findByText('Tidak ada data ditemukan')).toBeInTheDocument();
  });

  it.each([
    {
      name: 'the request list',
      load: poc.pocSales,
      message: 'Daftar gagal dimuat',
      shownAfterRetry: 'POC-1',
    },
    {
      name: 'the statuses',
      load: poc.pocFilter,
      message: 'Status gagal dimuat',
      shownAfterRetry: 'Selesai',
    },
  ])(
    'shows the message and a retry when $name fails to load first',
    async ({ load, message, shownAfterRetry }) => {
      load.mockResolvedValueOnce(Outcome.failure(new Failure(message)));
      mountScreen(<HomeSalesView />, registry);
      expect(await screen.findByTestId('load-failure')).toHaveTextContent(message);
      expect(screen.queryByTestId('apply-card-shimmer')).not.toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
      expect(await screen.findByText(shownAfterRetry)).toBeInTheDocument();
      expect(screen.queryByTestId('load-failure')).not.toBeInTheDocument();
    },
  );

  it('keeps a list already shown when a later page of its chip fails', async () => {
    mountScreen(<HomeSalesView />, registry);
    await screen.findByText('POC-1');
    poc.pocSales.mockResolvedValueOnce(
      Outcome.failure(new Failure('Please check your connection')),
    );
    scrollToEnd('Beranda', 3000, 700);
    await waitFor(() => expect(poc.pocSales).toHaveBeenCalledTimes(2));
    expect(screen.getByText('POC-1')).toBeInTheDocument();
    expect(screen.queryByTestId('load-failure')).not.toBeInTheDocument();
  });

  it("shows a chip's own failure and retry, never the former chip's list under it", async () => {
    mountScreen(<HomeSalesView />, registry);
    await screen.findByText('POC-1');
    poc.pocSales
      .mockResolvedValueOnce(Outcome.failure(new Failure('Please check your connection')))
      .mockResolvedValueOnce(list('POC-9'));
    await userEvent.click(await screen.findByRole('button', { name: 'Selesai' }));
    expect(await screen.findByTestId('load-failure')).toHaveTextContent(
      'Please check your connection',
    );
    expect(screen.queryByText('POC-1')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('POC-9')).toBeInTheDocument();
    expect(poc.pocSales).toHaveBeenLastCalledWith({ length: 5, status: 'PCST04' });
  });

  it('shows the reply to the latest chip when an earlier one arrives last', async () => {
    mountScreen(<HomeSalesView />, registry);
    await screen.findByText('POC-1');
    const slow = held();
    poc.pocSales.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(list('POC-4'));
    await userEvent.click(screen.getByRole('button', { name: 'Sudah Dikunjungi' }));
    await userEvent.click(screen.getByRole('button', { name: 'Selesai' }));
    expect(await screen.findByText('POC-4')).toBeInTheDocument();
    await slow.answer(list('POC-3'));
    expect(screen.getByText('POC-4')).toBeInTheDocument();
    expect(screen.queryByText('POC-3')).not.toBeInTheDocument();
    expect(screen.queryByTestId('load-failure')).not.toBeInTheDocument();
  });

  it('keeps the placeholders when a first load is overtaken by a chip and answers first', async () => {
    const first = held();
    const second = held();
    poc.pocSales.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    mountScreen(<HomeSalesView />, registry);
    await userEvent.click(await screen.findByRole('button', { name: 'Selesai' }));
    await first.answer(list('POC-2'));
    expect(screen.queryByTestId('load-failure')).not.toBeInTheDocument();
    expect(screen.getAllByTestId('apply-card-shimmer')).toHaveLength(3);
    await second.answer(list('POC-4'));
    expect(screen.getByText('POC-4')).toBeInTheDocument();
    expect(screen.queryByText('POC-2')).not.toBeInTheDocument();
  });

  it('asks for 10, then 15 entries at the end of the page, and keeps the length for a chip', async () => {
    mountScreen(<HomeSalesView />, registry);
    await screen.findByText('POC-1');
    for (const length of [10, 15]) {
      scrollToEnd('Beranda', 3000, 700);
      await waitFor(() =>
        expect(poc.pocSales).toHaveBeenLastCalledWith({ length, status: 'PCST02' }),
      );
    }
    await userEvent.click(screen.getByRole('button', { name: 'Selesai' }));
    expect(poc.pocSales).toHaveBeenLastCalledWith({ length: 15, status: 'PCST04' });
  });

  it('opens the sales detail of a card', async () => {
    const navigator = mountScreen(<HomeSalesView />, registry);
    await userEvent.click(await screen.findByRole('button', { name: 'Lihat Detail' }));
    await waitFor(() => expect(navigator.depth).toBe(2));
    await waitFor(() => expect(poc.detailSalesPoc).toHaveBeenCalledWith('POC-1'));
  });
});
