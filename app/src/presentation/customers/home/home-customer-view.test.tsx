import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { initProfileModule } from '../../../app/modules/account-modules';
import { initWebInfo } from '../../../app/modules/content-modules';
import { initPocModule } from '../../../app/modules/poc-modules';
import { Registry } from '../../../core/di';
import { Failure } from '../../../core/failure';
import { Outcome } from '../../../core/outcome';
import type { PocData } from '../../../domain/model/poc';
import type { ProfileData } from '../../../domain/model/profile';
import { PocRepository } from '../../../domain/repository/poc-repository';
import { ProfileRepository } from '../../../domain/repository/profile-repository';
import { WebInfoRepository } from '../../../domain/repository/web-info-repository';
import { createMemoryPreferenceStore } from '../../../test/memory-preference-store';
import { mountScreen, scrollToEnd, stubLayout } from '../../../test/mount-screen';
import { registerSession } from '../../../test/session-registry';
import { topSnackBars } from '../../snack-bar/snack-bar-controller';
import { HomeCustomerView } from './home-customer-view';

const poc = {
  pocs: vi.fn(),
  pocFilter: vi.fn(),
  detailPoc: vi.fn(() => new Promise(() => {})),
  detailSalesPoc: vi.fn(() => new Promise(() => {})),
};
const web = { webInfo: vi.fn(), faq: vi.fn() };
const profile = { profile: vi.fn() };
const store = createMemoryPreferenceStore();

const registry = new Registry();

beforeAll(() => {
  registry.registerLazySingleton(PocRepository, () => poc as unknown as PocRepository);
  registry.registerLazySingleton(WebInfoRepository, () => web);
  registry.registerLazySingleton(ProfileRepository, () => profile as unknown as ProfileRepository);
  registerSession(registry, store);
  initPocModule(registry);
  initWebInfo(registry);
  initProfileModule(registry);
});

const customer: ProfileData = {
  id: '1',
  name: 'budi  santoso',
  email: 'b@x.id',
  type: 'customer',
  phone: '08',
  points: 1500,
  hasPin: 0,
  instance: '',
  customerType: 'corporate',
  government: '',
};

const request = (n: number): PocData => ({
  pocNumber: `POC-${n}`,
  seriesName: 'LJ 100',
  brandName: 'Acme',
  tonerName: 'Hitam',
  statusLabel: 'Menunggu Konfirmasi',
});

function siteInfo(pointsEnabled: boolean) {
  return Outcome.value({ data: { contact: '021', whatsapp: '0812', pointsEnabled } });
}

beforeEach(async () => {
  stubLayout({ viewport: 700, row: 196 });
  // Content taller than the screen unless a test says otherwise: no page is asked for
  // until the end is scrolled to.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(100_000);
  await store.setBool('IS_CUSTOMER', true);
  poc.pocs.mockReset().mockResolvedValue(Outcome.value({ data: [request(1)] }));
  poc.pocFilter.mockReset().mockResolvedValue(
    Outcome.value({
      data: [
        { id: 'PCST01', name: 'Menunggu Konfirmasi' },
        { id: 'PCST02', name: 'Dijadwalkan Kunjungan' },
      ],
    }),
  );
  web.webInfo.mockReset().mockResolvedValue(siteInfo(true));
  web.faq.mockReset().mockResolvedValue(
    Outcome.value({
      data: [{ title: 'Apa itu POC?', description: '<p>Sampel</p>', isExpanded: false }],
    }),
  );
  profile.profile.mockReset().mockResolvedValue(Outcome.value({ data: customer }));
});

describe('HomeCustomerView', () => {
  it('greets the customer with the point pill and the reward shortcuts when points are on', async () => {
    mountScreen(<HomeCustomerView />, registry);
    expect(await screen.findByRole('heading', { name: 'Hi, Budi Santoso' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Poin 1.500,00' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Reward Saya' })).toBeInTheDocument();
  });

  it('leaves out the pill and the reward shortcuts when points are off', async () => {
    web.webInfo.mockResolvedValue(siteInfo(false));
    mountScreen(<HomeCustomerView />, registry);
    expect(await screen.findByRole('heading', { name: 'Hi, Budi Santoso' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Poin/ })).not.toBeInTheDocument();
    expect(screen.queryByText('Reward Saya')).not.toBeInTheDocument();
  });

  it('shows a spinner before the site information, and a retry when it fails', async () => {
    let answer: (value: unknown) => void = () => {};
    web.webInfo.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    mountScreen(<HomeCustomerView />, registry);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => answer(Outcome.failure(new Failure('Please check your connection'))));
    await userEvent.click(await screen.findByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('Pengajuan Saya')).toBeInTheDocument();
  });

  it('offers the statuses in the service order with the first selected, and lists its requests', async () => {
    mountScreen(<HomeCustomerView />, registry);
    const chips = within(await screen.findByRole('group', { name: 'Status' }));
    await waitFor(() => expect(chips.getAllByRole('button')).toHaveLength(2));
    expect(chips.getAllByRole('button').map((chip) => chip.textContent)).toEqual([
      'Menunggu Konfirmasi',
      'Dijadwalkan Kunjungan',
    ]);
    expect(chips.getByRole('button', { name: 'Menunggu Konfirmasi' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(poc.pocs).toHaveBeenCalledWith({ length: 5, status: 'PCST01' });
    expect(await screen.findByText('POC-1')).toBeInTheDocument();
  });

  it('shows three placeholders until the list arrives, and says so when it is empty', async () => {
    let answer: (value: unknown) => void = () => {};
    poc.pocs.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    mountScreen(<HomeCustomerView />, registry);
    await screen.findByText('Pengajuan Saya');
    expect(screen.getAllByTestId('apply-card-shimmer')).toHaveLength(3);
    await act(async () => answer(Outcome.value({ data: [] })));
    expect(await screen.findByText('Tidak ada data ditemukan')).toBeInTheDocument();
  });

  it.each([
    {
      name: 'the request list',
      load: poc.pocs,
      message: 'Daftar gagal dimuat',
      shownAfterRetry: 'POC-1',
    },
    {
      name: 'the statuses',
      load: poc.pocFilter,
      message: 'Status gagal dimuat',
      shownAfterRetry: 'Dijadwalkan Kunjungan',
    },
  ])(
    'offers a retry with the message when $name fails to load',
    async ({ load, message, shownAfterRetry }) => {
      load.mockResolvedValueOnce(Outcome.failure(new Failure(message)));
      const bars = vi.spyOn(topSnackBars, 'show');
      mountScreen(<HomeCustomerView />, registry);
      expect(await screen.findByTestId('load-failure')).toHaveTextContent(message);
      expect(screen.queryByTestId('apply-card-shimmer')).not.toBeInTheDocument();
      await userEvent.click(
        within(screen.getByTestId('load-failure')).getByRole('button', { name: 'Coba Lagi' }),
      );
      expect(await screen.findByText(shownAfterRetry)).toBeInTheDocument();
      expect(screen.queryByTestId('load-failure')).not.toBeInTheDocument();
      // The message in place is the whole report: no red bar beside it.
      expect(bars).not.toHaveBeenCalled();
    },
  );

  it('asks for a longer page while the list fits the screen, until no further entry comes', async () => {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(500);
    // The longer page holds as many entries as the first (a newer one in place of the
    // older): the count did not grow, so there is nothing further to ask for.
    poc.pocs
      .mockResolvedValueOnce(Outcome.value({ data: [request(1)] }))
      .mockResolvedValueOnce(Outcome.value({ data: [request(2)] }));
    mountScreen(<HomeCustomerView />, registry);
    await screen.findByText('POC-1');
    // Drawn, so the end check that follows the longer page has run.
    await screen.findByText('POC-2');
    expect(poc.pocs.mock.calls.map(([query]) => query.length)).toEqual([5, 10]);
  });

  it("shows placeholders, then a chip's own list or its failure, never the other status's list", async () => {
    mountScreen(<HomeCustomerView />, registry);
    await screen.findByText('POC-1');
    let answer: (value: unknown) => void = () => {};
    poc.pocs
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
      .mockResolvedValueOnce(Outcome.value({ data: [request(2)] }));
    await userEvent.click(screen.getByRole('button', { name: 'Dijadwalkan Kunjungan' }));
    expect(screen.queryByText('POC-1')).not.toBeInTheDocument();
    expect(screen.getAllByTestId('apply-card-shimmer')).toHaveLength(3);

    await act(async () => answer(Outcome.failure(new Failure('Please check your connection'))));
    expect(screen.getByTestId('load-failure')).toHaveTextContent('Please check your connection');
    expect(screen.queryByText('POC-1')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('POC-2')).toBeInTheDocument();
    expect(poc.pocs).toHaveBeenLastCalledWith({ length: 5, status: 'PCST02' });
  });

  it('asks 15 entries of a newly chosen status after two further pages', async () => {
    mountScreen(<HomeCustomerView />, registry);
    await screen.findByText('POC-1');
    scrollToEnd('Beranda', 3000, 700);
    scrollToEnd('Beranda', 3000, 700);
    await waitFor(() =>
      expect(poc.pocs).toHaveBeenLastCalledWith({ length: 15, status: 'PCST01' }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Dijadwalkan Kunjungan' }));
    expect(poc.pocs).toHaveBeenLastCalledWith({ length: 15, status: 'PCST02' });
    expect(screen.getByRole('button', { name: 'Dijadwalkan Kunjungan' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('opens the service information with the FAQ from the banner', async () => {
    mountScreen(<HomeCustomerView />, registry);
    await userEvent.click(await screen.findByRole('button', { name: 'Informasi Jenis Layanan' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Apa itu POC?' }));
    expect(await screen.findByText('Sampel')).toBeInTheDocument();
  });

  it.each([
    {
      name: 'the customer detail for a customer',
      isCustomer: true,
      opened: poc.detailPoc,
      notOpened: poc.detailSalesPoc,
    },
    {
      name: 'the sales detail for a sales user',
      isCustomer: false,
      opened: poc.detailSalesPoc,
      notOpened: poc.detailPoc,
    },
  ])('opens $name', async ({ isCustomer, opened, notOpened }) => {
    await store.setBool('IS_CUSTOMER', isCustomer);
    opened.mockClear();
    notOpened.mockClear();
    const navigator = mountScreen(<HomeCustomerView />, registry);
    await userEvent.click(await screen.findByRole('button', { name: 'Lihat Detail' }));
    await waitFor(() => expect(navigator.depth).toBe(2));
    expect(
      await screen.findByRole('heading', { name: 'Data Detail', hidden: true }),
    ).toBeInTheDocument();
    expect(opened).toHaveBeenCalledWith('POC-1');
    expect(notOpened).not.toHaveBeenCalled();
  });

  it('opens the request form and the point history by route', async () => {
    const navigator = mountScreen(<HomeCustomerView />, registry);
    await userEvent.click(await screen.findByRole('button', { name: 'Pengajuan' }));
    expect(navigator.top.name).toBe('/apply-poc');
    act(() => void navigator.pop());
    await userEvent.click(screen.getByRole('button', { name: 'Poin 1.500,00' }));
    expect(navigator.top.name).toBe('/history-point');
  });
});
