import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { initProfileModule } from '../../app/modules/account-modules';
import { initWebInfo } from '../../app/modules/content-modules';
import {
  initHistoryPointModel,
  initPointHistoryModel,
  initPointModel,
  initRequestPointModel,
} from '../../app/modules/point-modules';
import { Registry } from '../../core/di';
import { Failure } from '../../core/failure';
import { Outcome } from '../../core/outcome';
import type { CatalogData, ClaimData, RequestPointData } from '../../domain/model/point';
import type { ProfileData } from '../../domain/model/profile';
import { PointRepository } from '../../domain/repository/point-repository';
import { ProfileRepository } from '../../domain/repository/profile-repository';
import { WebInfoRepository } from '../../domain/repository/web-info-repository';
import { mountScreen, stubLayout } from '../../test/mount-screen';
import { CardCatalog } from '../catalog/card-catalog';
import { PointsGate } from '../site-information/points-gate';
import { DetailClaimView } from './history-claim/detail-claim-view';
import { HistoryClaimView } from './history-claim/history-claim-view';
import { HistoryPointView } from './history-point/history-point-view';
import { CatalogProductView } from './product/catalog-product-view';
import { DetailProductView } from './product/detail-product-view';
import { SuccessExchangeView } from './product/success-exchange-view';
import { DetailRequestView } from './reward/detail-request-view';
import { HistoryExchangeView } from './reward/history-exchange-view';
import { RewardView } from './reward/reward-view';
import { SuccessApplyView } from './reward/success-apply-view';

const request = (change: Partial<RequestPointData>): RequestPointData => ({
  id: 1,
  customerName: 'Budi',
  merchant: 'Toko Maju',
  statusLabel: 'Menunggu Verifikasi',
  totalPoint: 0,
  fullUrl: '',
  createdAt: '2024-02-05 10:00:00',
  rejectedReason: '',
  ...change,
});

const claim: ClaimData = {
  id: 7,
  itemName: 'Botol Minum',
  statusLabel: 'Diproses',
  fullUrl: '',
  trackingNumber: '',
  courier: '',
  value: 300,
};

const points = {
  get: vi.fn(),
  getDetail: vi.fn(async () => Outcome.value<CatalogData>({ ...product, description: '' })),
  getRequest: vi.fn(),
  getDetailRequest: vi.fn(),
  getHistory: vi.fn(async () => Outcome.value({ data: [claim] })),
  getDetailClaim: vi.fn(),
  getHistoryPoint: vi.fn(),
};
const webInfo = vi.fn();
const profile = vi.fn();

const product: CatalogData = {
  id: 4,
  name: 'Toner Hitam',
  description: 'Isi ulang',
  value: 1500,
  stock: 1,
  fullUrl: '',
};

const registry = new Registry();

beforeAll(() => {
  registry.registerLazySingleton(PointRepository, () => points as unknown as PointRepository);
  registry.registerLazySingleton(
    ProfileRepository,
    () => ({ profile }) as unknown as ProfileRepository,
  );
  registry.registerLazySingleton(
    WebInfoRepository,
    () => ({ webInfo }) as unknown as WebInfoRepository,
  );
  initPointModel(registry);
  initPointHistoryModel(registry);
  initRequestPointModel(registry);
  initHistoryPointModel(registry);
  initProfileModule(registry);
  initWebInfo(registry);
});

beforeEach(() => {
  profile.mockReset().mockResolvedValue(Outcome.failure(new Failure('offline')));
  points.getHistoryPoint.mockReset();
  points.getRequest.mockReset();
  points.getDetailClaim.mockReset();
  points.getDetailRequest.mockReset();
  webInfo.mockReset();
  stubLayout();
});

afterEach(() => {
  vi.restoreAllMocks();
});

const user = () => userEvent.setup();

describe('the histories', () => {
  it('show a credit without a sign and anything else as a deduction', async () => {
    points.getHistoryPoint.mockResolvedValue(
      Outcome.value({
        data: [
          { type: 'add', points: 1500, description: 'Poin dari invoice', createdAt: '2024-02-05' },
          { type: 'exchange', points: 1500, description: 'Penukaran', createdAt: '2024-02-06' },
        ],
      }),
    );
    mountScreen(<HistoryPointView />, registry);
    const list = await screen.findByRole('list', { name: 'Riwayat Poin' });
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['Poin dari invoice2024-02-051.500,00', 'Penukaran2024-02-06- 1.500,00']);
  });

  it('show a failed first load with its message and a retry in place of the placeholders', async () => {
    points.getHistoryPoint
      .mockResolvedValueOnce(Outcome.failure(new Failure('Please check your connection')))
      .mockResolvedValue(Outcome.value({ data: [] }));
    mountScreen(<HistoryPointView />, registry);
    expect(await screen.findByTestId('load-failure')).toHaveTextContent(
      'Please check your connection',
    );
    expect(screen.queryAllByTestId('shimmer')).toHaveLength(0);
    await user().click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('Tidak ada data ditemukan')).toBeInTheDocument();
  });

  it('draw a request without an invoice image with the app’s own placeholder and no zero amount', async () => {
    points.getRequest.mockResolvedValue(
      Outcome.value({
        data: [
          request({ id: 1, merchant: 'Toko Satu', statusLabel: 'Selesai', totalPoint: 750 }),
          request({ id: 2, merchant: 'Toko Dua', statusLabel: 'Ditolak' }),
          request({ id: 3, merchant: 'Toko Tiga', statusLabel: 'selesai' }),
        ],
      }),
    );
    mountScreen(<HistoryExchangeView />, registry);
    const list = await screen.findByRole('list', { name: 'Riwayat Penukaran' });
    const rows = within(list).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual([
      'Toko SatuSelesai750,00',
      'Toko DuaDitolak',
      'Toko Tigaselesai',
    ]);
    for (const image of list.querySelectorAll('img')) {
      expect(image.getAttribute('src')).toBe('/assets/images/invoice_placeholder.svg');
    }
    const chip = (label: string, row: number) => within(rows[row] as HTMLElement).getByText(label);
    expect(chip('Selesai', 0)).toHaveClass('text-success-strong');
    expect(chip('Ditolak', 1)).toHaveClass('text-primary-light-strong');
    expect(chip('selesai', 2)).toHaveClass('text-black');
  });
});

describe('the details', () => {
  it('show a claim without a shipment with "-" and its log latest first', async () => {
    points.getDetailClaim.mockResolvedValue(
      Outcome.value({
        item: claim,
        log: ['dibuat', 'diverifikasi', 'disetujui'].map((title, id) => ({
          id,
          title,
          createdAt: `2024-02-0${id + 1}`,
        })),
      }),
    );
    mountScreen(<DetailClaimView claimId={7} />, registry);
    const log = await screen.findByRole('list', { name: 'Data Log' });
    expect(points.getDetailClaim).toHaveBeenCalledWith(7);
    expect(
      within(log)
        .getAllByRole('listitem')
        .map((step) => step.textContent),
    ).toEqual(['disetujui2024-02-03', 'diverifikasi2024-02-02', 'dibuat2024-02-01']);
    const field = (caption: string) => screen.getByText(caption).nextElementSibling?.textContent;
    expect([field('Kurir'), field('No Resi'), field('Nama Produk')]).toEqual([
      '-',
      '-',
      'Botol Minum',
    ]);
  });

  it('show a request without a reason with "-" under "Alasan", and a failed load with a retry', async () => {
    points.getDetailRequest
      .mockResolvedValueOnce(Outcome.failure(new Failure('Pengajuan poin tidak ditemukan')))
      .mockResolvedValue(Outcome.value({ item: request({ id: 3 }), log: [] }));
    mountScreen(<DetailRequestView requestId={3} />, registry);
    await user().click(await screen.findByRole('button', { name: 'Coba Lagi' }));
    await screen.findByText('Data Penukaran');
    expect(screen.getByText('Alasan').nextElementSibling).toHaveTextContent('-');
    expect(screen.getByText('Nama Merchant/Toko').nextElementSibling).toHaveTextContent(
      'Toko Maju',
    );
    expect(points.getDetailRequest).toHaveBeenLastCalledWith(3);
  });

  it('open a claim’s detail from its row', async () => {
    points.getDetailClaim.mockResolvedValue(Outcome.value({ item: claim, log: [] }));
    const navigator = mountScreen(<HistoryClaimView />, registry);
    await user().click(await screen.findByRole('button', { name: /Botol Minum/ }));
    await waitFor(() => expect(navigator.depth).toBe(2));
    expect(await screen.findByText('Data Klaim')).toBeInTheDocument();
    expect(points.getDetailClaim).toHaveBeenCalledWith(7);
  });
});

describe('the catalogue', () => {
  it('shows a failed first load with a retry in place of its placeholders, and keeps a list shown', async () => {
    points.get
      .mockReset()
      .mockResolvedValueOnce(Outcome.failure(new Failure('Please check your connection')))
      .mockResolvedValueOnce(Outcome.value({ data: [product] }))
      .mockResolvedValue(Outcome.failure(new Failure('Time out error, try again later')));
    mountScreen(<CatalogProductView />, registry);
    // The profile fails too in this file: its card shows its own retry.
    const message = await screen.findByText('Please check your connection', {
      selector: '[data-testid="load-failure"] p',
    });
    const failure = message.closest<HTMLElement>('[data-testid="load-failure"]') as HTMLElement;
    expect(screen.queryAllByTestId('shimmer')).toHaveLength(0);
    await user().click(within(failure).getByRole('button', { name: 'Coba Lagi' }));
    const catalogue = await screen.findByRole('list', { name: 'Katalog' });
    expect(within(catalogue).getByRole('button', { name: /^Toner Hitam/ })).toBeInTheDocument();
    await user().type(screen.getByLabelText('Cari Produk'), 'x');
    await waitFor(() => expect(points.get.mock.calls.length).toBeGreaterThanOrEqual(3));
    await act(async () => {});
    expect(within(catalogue).getByRole('button', { name: /^Toner Hitam/ })).toBeInTheDocument();
    expect(screen.queryByText('Time out error, try again later', { selector: 'p' })).toBeNull();
  });

  it('draws 20 placeholders two to a row until the first list arrives', async () => {
    points.get.mockReset().mockReturnValue(new Promise(() => {}));
    mountScreen(<CatalogProductView />, registry);
    const grid = await screen.findByRole('list', { name: 'Katalog' });
    expect(grid).toHaveClass('grid-cols-2');
    expect(within(grid).getAllByRole('listitem')).toHaveLength(20);
  });
});

describe('the catalogue card', () => {
  it.each([
    ['opens nothing for a product out of stock', 0, 1],
    ['opens the detail of a product in stock', 1, 2],
  ])('%s', async (_name, stock, depth) => {
    const navigator = mountScreen(<CardCatalog product={{ ...product, stock }} />, registry);
    await user().click(screen.getByRole('button', { name: /Toner Hitam/ }));
    if (stock === 0) expect(await screen.findByText('Stok tidak tersedia')).toBeInTheDocument();
    await waitFor(() => expect(navigator.depth).toBe(depth));
  });
});

describe('the success page', () => {
  it('leaves the customer main menu alone on the stack', async () => {
    const navigator = mountScreen(<SuccessExchangeView />, registry);
    act(() => void navigator.pushNamed('/catalog-product'));
    act(() => void navigator.push(<SuccessExchangeView />));
    await user().click(screen.getByRole('button', { name: 'Kembali ke halaman awal' }));
    expect(navigator.getSnapshot().map((entry) => entry.name)).toEqual(['/main-menu-customers']);
  });
});

describe('PointsGate', () => {
  it.each([
    ['nothing of a points screen while the programme is off', false, 0],
    ['the points screen while it is on', true, 1],
  ])('shows %s', async (_name, pointsEnabled, shown) => {
    webInfo.mockResolvedValue(
      Outcome.value({ data: { contact: '', whatsapp: '', pointsEnabled } }),
    );
    mountScreen(
      <PointsGate>
        <p>Program</p>
      </PointsGate>,
      registry,
    );
    await waitFor(() => expect(screen.queryAllByText('Program')).toHaveLength(shown));
    expect(screen.queryAllByTestId('points-unavailable')).toHaveLength(1 - shown);
  });
});

const customer: ProfileData = {
  id: '1',
  name: 'budi santoso',
  email: 'budi@contoh.id',
  type: 'customer',
  phone: '',
  points: 1500,
  hasPin: 1,
  instance: '',
  customerType: '',
  government: '',
};

/** The texts of `expected` that the page does not show after those before them. */
function missingInOrder(expected: readonly string[]): string[] {
  const page = document.body.textContent ?? '';
  const missing: string[] = [];
  let from = 0;
  for (const text of expected) {
    const at = page.indexOf(text, from);
    if (at < 0) missing.push(text);
    else from = at + text.length;
  }
  return missing;
}

describe('the texts of the points screens, top to bottom', () => {
  const log = [{ id: 1, title: 'Pengajuan dibuat', createdAt: '2024-02-05 10:00:00' }];
  it.each<[string, () => ReactElement, readonly string[]]>([
    [
      'RewardView',
      () => <RewardView />,
      [
        'Hi, Budi Santoso',
        '1.500,00',
        'Nominal Poin:',
        '1.500,00',
        'Dapatkan poin dari setiap transaksi!',
        'Riwayat Penukaran',
        'Ajukan Reward',
        'Tukarkan Poinmu',
        'Toner Hitam',
        '1.500,00',
      ],
    ],
    [
      'CatalogProductView',
      () => <CatalogProductView />,
      [
        'Katalog Produk',
        'Nominal Poin:',
        '1.500,00',
        'Dapatkan poin dari setiap transaksi!',
        'Tukarkan Poinmu',
        'Toner Hitam',
        '1.500,00',
      ],
    ],
    [
      'DetailProductView, with the balance and the price as plain digits',
      () => <DetailProductView productId={4} />,
      [
        'Detail Produk',
        'Nominal Poin:',
        '1500',
        'Dapatkan poin dari setiap transaksi!',
        'Toner Hitam',
        '1500',
        'Proses Masukan Alamat',
      ],
    ],
    [
      'DetailRequestView',
      () => <DetailRequestView requestId={1} />,
      [
        'Detail Penukaran',
        'Data Penukaran',
        'Nama Customer',
        'Budi',
        'Tanggal Penukaran',
        '2024-02-05 10:00:00',
        'Nama Merchant/Toko',
        'Toko Maju',
        'Gambar Invoice',
        'Alasan',
        'Struk buram',
        'Data Log',
        'Pengajuan dibuat',
      ],
    ],
    [
      'DetailClaimView',
      () => <DetailClaimView claimId={7} />,
      [
        'Detail Produk Klaim',
        'Data Klaim',
        'Kurir',
        'JNE',
        'No Resi',
        'R-1',
        'Nama Produk',
        'Botol Minum',
        'Data Log',
        'Pengajuan dibuat',
      ],
    ],
    [
      'HistoryClaimView',
      () => <HistoryClaimView />,
      ['Daftar Klaim', 'Botol Minum', 'Jumlah: 1', 'Diproses', '300,00'],
    ],
    [
      'HistoryPointView, its title again as the heading',
      () => <HistoryPointView />,
      ['Riwayat Poin', 'Riwayat Poin', 'Penukaran', '2024-02-06', '- 1.500,00'],
    ],
    [
      'SuccessApplyView',
      () => <SuccessApplyView />,
      ['Penukaran Poin berhasil dikirim', 'Kembali ke halaman awal'],
    ],
    [
      'SuccessExchangeView',
      () => <SuccessExchangeView />,
      ['Poin berhasil ditukarkan', 'Kembali ke halaman awal'],
    ],
  ])('%s', async (_name, element, expected) => {
    profile.mockResolvedValue(Outcome.value({ data: customer }));
    webInfo.mockResolvedValue(
      Outcome.value({ data: { contact: '', whatsapp: '', pointsEnabled: true } }),
    );
    points.get.mockReset().mockResolvedValue(Outcome.value({ data: [product] }));
    points.getDetail.mockResolvedValueOnce(Outcome.value(product));
    points.getDetailRequest.mockResolvedValue(
      Outcome.value({ item: request({ rejectedReason: 'Struk buram' }), log }),
    );
    points.getDetailClaim.mockResolvedValue(
      Outcome.value({ item: { ...claim, courier: 'JNE', trackingNumber: 'R-1' }, log }),
    );
    points.getHistoryPoint.mockResolvedValue(
      Outcome.value({
        data: [
          { type: 'exchange', points: 1500, description: 'Penukaran', createdAt: '2024-02-06' },
        ],
      }),
    );
    mountScreen(element(), registry);
    await waitFor(() => expect(missingInOrder(expected)).toEqual([]));
  });
});
