import { screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { initPocModule } from '../../app/modules/poc-modules';
import { Registry } from '../../core/di';
import { Failure } from '../../core/failure';
import { Outcome } from '../../core/outcome';
import type { PocDetailDataPoc } from '../../domain/model/poc';
import { PocRepository } from '../../domain/repository/poc-repository';
import { mountScreen } from '../../test/mount-screen';
import { aRequestDetail } from '../../test/request-details';
import { DetailCustomerPocView } from './detail-customer-poc-view';

const detailPoc = vi.fn();

const registry = new Registry();

beforeAll(() => {
  registry.registerLazySingleton(PocRepository, () => ({ detailPoc }) as unknown as PocRepository);
  initPocModule(registry);
});

beforeEach(() => {
  detailPoc.mockReset();
});

const series = (id: number) => ({
  id,
  seriesName: `S${id}`,
  brandName: 'Acme',
  toners: [
    { id: id * 10, tonerName: `Toner ${id}A` },
    { id: id * 10 + 1, tonerName: `Toner ${id}B` },
  ],
});

function detail(poc: Partial<PocDetailDataPoc> = {}, feedback = { feedback: '', rating: 0 }) {
  const data = aRequestDetail(
    { series: [series(1)], ...poc },
    { logs: [{ id: 1, title: 'Pengajuan dibuat', createdAt: '2024-02-05 13:45:00' }], feedback },
  );
  return Outcome.value({ data });
}

function row(caption: string): HTMLElement {
  return screen.getByText(caption).closest('div') as HTMLElement;
}

describe('DetailCustomerPocView', () => {
  it('shows placeholders and no made-up date before the detail arrives', () => {
    detailPoc.mockReturnValue(new Promise(() => {}));
    mountScreen(<DetailCustomerPocView code="POC-001" />, registry);
    expect(detailPoc).toHaveBeenCalledWith('POC-001');
    expect(within(row('Tanggal Visit')).getByRole('definition')).toHaveTextContent('-');
    expect(screen.queryByText(/2023/)).not.toBeInTheDocument();
    expect(screen.getAllByTestId('shimmer').length).toBeGreaterThan(3);
  });

  it('shows the request with its rows, toner groups and log', async () => {
    detailPoc.mockResolvedValue(
      detail({ visitAt: '2023-08-16 11:10:28', series: [series(1), series(2), series(3)] }),
    );
    mountScreen(<DetailCustomerPocView code="POC-001" />, registry);
    expect(await screen.findByText('Data Request POC / POC-001')).toBeInTheDocument();
    expect(within(row('Tipe Printer')).getByText('LaserJet 100')).toBeInTheDocument();
    expect(within(row('Merk Tinta')).getByText('Tarsa')).toBeInTheDocument();
    expect(within(row('Jumlah')).getByText('2 Sample')).toBeInTheDocument();
    expect(within(row('Tanggal Visit')).getByText('16/08/2023')).toBeInTheDocument();
    expect(screen.getAllByText('Hitam')).toHaveLength(3);
    expect(screen.getAllByRole('list', { name: 'Toner Hitam' })).toHaveLength(3);
    expect(screen.getByText('Toner 3B')).toBeInTheDocument();
    expect(screen.getByText('Pengajuan dibuat')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Feedback' })).not.toBeInTheDocument();
  });

  it.each([
    { name: 'without a visit date', visitAt: '', shown: '-' },
    { name: 'with a visit date', visitAt: '2023-08-16', shown: '16/08/2023' },
  ])('shows the visit date $name', async ({ visitAt, shown }) => {
    detailPoc.mockResolvedValue(detail({ visitAt }));
    mountScreen(<DetailCustomerPocView code="POC-001" />, registry);
    await screen.findByText('Data Request POC / POC-001');
    expect(within(row('Tanggal Visit')).getByRole('definition')).toHaveTextContent(shown);
  });

  it('shows the feedback with its filled stars', async () => {
    detailPoc.mockResolvedValue(detail({}, { feedback: 'Sangat membantu', rating: 4 }));
    mountScreen(<DetailCustomerPocView code="POC-001" />, registry);
    expect(await screen.findByText('Sangat membantu')).toBeInTheDocument();
    const stars = screen.getByRole('img', { name: 'Rating 4 dari 5' });
    expect(stars.querySelectorAll('[data-filled="true"]')).toHaveLength(4);
  });

  it('shows a failed load and "-" in place of the values', async () => {
    detailPoc.mockResolvedValue(Outcome.failure(new Failure('Please check your connection')));
    mountScreen(<DetailCustomerPocView code="POC-001" />, registry);
    expect(await screen.findByText('Please check your connection')).toBeInTheDocument();
    expect(within(row('Status')).getByRole('definition')).toHaveTextContent('-');
    expect(screen.queryAllByTestId('shimmer')).toHaveLength(0);
  });
});
