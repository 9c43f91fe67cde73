import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { initPocModule } from '../../app/modules/poc-modules';
import { Registry } from '../../core/di';
import { Failure } from '../../core/failure';
import { Outcome } from '../../core/outcome';
import type { DetailSalesData, DetailSalesPoc, FeedbackData } from '../../domain/model/poc';
import { PocRepository } from '../../domain/repository/poc-repository';
import { UrlLauncher } from '../../platform/url-launcher';
import { mountScreen } from '../../test/mount-screen';
import { aSalesRequestDetail } from '../../test/request-details';
import { topSnackBars } from '../snack-bar/snack-bar-controller';
import { DetailSalesPocView } from './detail-sales-poc-view';

const poc = { detailSalesPoc: vi.fn(), progress: vi.fn(), storeFeedback: vi.fn() };

const registry = new Registry();

beforeAll(() => {
  registry.registerLazySingleton(PocRepository, () => poc as unknown as PocRepository);
  // The map button's link opener; these tests never press it.
  registry.registerLazySingleton(UrlLauncher, () => ({
    canLaunch: vi.fn(),
    launch: vi.fn(),
    whatsappChat: vi.fn(),
  }));
  initPocModule(registry);
});

const address = {
  id: 4,
  address: 'Jl. Uji Coba No. 1',
  cityId: 3171,
  cityName: 'Jakarta Selatan',
  postalCode: '12810',
  districtId: 317101,
  districtName: 'Tebet',
  provinceId: 31,
  provinceName: 'DKI Jakarta',
};

function data(
  request: Partial<DetailSalesPoc> = {},
  feedback: FeedbackData = { feedback: '', rating: 0 },
  logs = [{ id: 1, title: 'Pengajuan sampel produk dibuat', createdAt: '2024-02-01 09:00:00' }],
): DetailSalesData {
  return aSalesRequestDetail(
    {
      sentAt: '2024-02-05 13:45:00',
      address,
      series: [
        { id: 1, seriesName: 'LJ', brandName: 'Acme', toners: [{ id: 9, tonerName: 'T-9' }] },
      ],
      ...request,
    },
    { logs, feedback },
  );
}

const serve = (detail: DetailSalesData) => Outcome.value({ data: detail });

/** A reply that arrives when the test says so. */
function held<T>() {
  let answer: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer: (value: T) => act(async () => answer(value)) };
}

function value(caption: string): string {
  const row = screen.getByText(caption, { selector: 'dt' }).closest('div') as HTMLElement;
  return within(row).getByRole('definition').textContent ?? '';
}

const shownBars = () =>
  vi.mocked(topSnackBars.show).mock.calls.map(([kind, message]) => `${kind}: ${message}`);

beforeEach(() => {
  vi.spyOn(topSnackBars, 'show');
  poc.detailSalesPoc.mockReset().mockResolvedValue(serve(data()));
  poc.progress.mockReset().mockResolvedValue(Outcome.value(true));
  poc.storeFeedback.mockReset().mockResolvedValue(Outcome.value(true));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the address row of the sales detail', () => {
  const empty = {
    ...address,
    address: '',
    districtName: '',
    cityName: '',
    provinceName: '',
    postalCode: '',
  };

  it('reads a detail whose address parts are all empty as "-"', async () => {
    poc.detailSalesPoc.mockResolvedValue(serve(data({ address: empty })));
    mountScreen(<DetailSalesPocView code="POC-001" />, registry);
    await screen.findByText('Budi Santoso');
    expect(value('Alamat')).toBe('-');
  });
});

describe('DetailSalesPocView', () => {
  it('loads the request of the code it is given, again when it is given another', async () => {
    poc.detailSalesPoc.mockImplementation((code: string) =>
      Promise.resolve(serve(data({ pocNumber: code, customerName: `pelanggan ${code}` }))),
    );
    function Switcher() {
      const [code, setCode] = useState('POC-001');
      return (
        <>
          <button type="button" onClick={() => setCode('POC-002')}>
            Ganti
          </button>
          <DetailSalesPocView code={code} />
        </>
      );
    }
    mountScreen(<Switcher />, registry);
    expect(await screen.findByText('Pelanggan Poc-001')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Ganti' }));

    expect(await screen.findByText('Pelanggan Poc-002')).toBeInTheDocument();
    expect(poc.detailSalesPoc.mock.calls).toEqual([['POC-001'], ['POC-002']]);
  });

  it('shows placeholders and offers nothing until the detail arrives', () => {
    poc.detailSalesPoc.mockReturnValue(new Promise(() => {}));
    mountScreen(<DetailSalesPocView code="POC-001" />, registry);
    expect(poc.detailSalesPoc).toHaveBeenCalledWith('POC-001');
    expect(value('Estimasi')).toBe('-');
    expect(value('Tanggal Visit')).toBe('-');
    expect(screen.getAllByTestId('shimmer').length).toBeGreaterThan(5);
    expect(document.body).not.toHaveTextContent(/2023|, ,/);
    expect(screen.queryByRole('heading', { name: 'Feedback' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Visit|Kirim/ })).not.toBeInTheDocument();
  });

  it('shows "-" in place of the values after a failed load, and the reason', async () => {
    poc.detailSalesPoc.mockResolvedValue(Outcome.failure(new Failure('Pengajuan tidak ditemukan')));
    mountScreen(<DetailSalesPocView code="POC-404" />, registry);
    expect(await screen.findByText('Pengajuan tidak ditemukan')).toBeInTheDocument();
    expect(value('Alamat')).toBe('-');
    expect(value('Nama Customer')).toBe('-');
    expect(screen.queryAllByTestId('shimmer')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Visit' })).not.toBeInTheDocument();
  });

  it('shows the rows of the request and its customer in order, and five log entries', async () => {
    const logs = Array.from({ length: 6 }, (_, index) => ({
      id: index,
      title: `Langkah ${index + 1}`,
      createdAt: '2024-02-01 09:00:00',
    }));
    poc.detailSalesPoc.mockResolvedValue(
      serve(data({ visitAt: '2024-02-06 10:30:00' }, undefined, logs)),
    );
    mountScreen(<DetailSalesPocView code="POC-001" />, registry);
    await screen.findByText('Budi Santoso');
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'Data Request POC',
      'Data Customer',
      'Data Log',
    ]);
    const rows = screen
      .getAllByRole('term')
      .map((term) => [term.textContent, value(term.textContent ?? '')]);
    expect(rows).toEqual([
      ['Tipe Printer', 'LaserJet 100'],
      ['Brand', 'Acme'],
      ['Merk Tinta', 'Tarsa'],
      ['Tipe Tinta/toner', 'HitamT-9'],
      ['Jumlah Sample', '2'],
      ['Estimasi', 'Senin, 05 Feb 2024 13:45 WIB'],
      ['Tanggal Visit', 'Selasa, 06 Feb 2024 10:30 WIB'],
      ['Nama Customer', 'Budi Santoso'],
      ['Nama Instansi/perusahaan', 'Pt Uji Coba'],
      ['Alamat', 'Jl. Uji Coba No. 1, Tebet, Jakarta Selatan, DKI Jakarta, 12810.'],
    ]);
    expect(screen.getByText('Langkah 5')).toBeInTheDocument();
    expect(screen.queryByText('Langkah 6')).not.toBeInTheDocument();
  });

  it('renders a detail without series, logs, feedback or district without "null" or "undefined"', async () => {
    poc.detailSalesPoc.mockResolvedValue(
      serve(data({ series: [], address: { ...address, districtName: '' } }, undefined, [])),
    );
    mountScreen(<DetailSalesPocView code="POC-001" />, registry);
    await screen.findByText('Budi Santoso');
    expect(value('Alamat')).toBe('Jl. Uji Coba No. 1, , Jakarta Selatan, DKI Jakarta, 12810.');
    expect(value('Tanggal Visit')).toBe('-');
    expect(document.body).not.toHaveTextContent(/null|undefined/);
  });

  it.each([
    {
      name: 'a scheduled request offers the visit',
      detail: data({ status: 'PCST02' }),
      visit: true,
      form: false,
    },
    {
      name: 'a visited request offers nothing',
      detail: data({ status: 'PCST03' }),
      visit: false,
      form: false,
    },
    {
      name: 'a finished request without feedback offers the form',
      detail: data({ status: 'PCST04' }),
      visit: false,
      form: true,
    },
    {
      name: 'a finished request with feedback shows it read-only',
      detail: data({ status: 'PCST04' }, { feedback: 'Sangat membantu', rating: 4 }),
      visit: false,
      form: false,
    },
  ])('$name', async ({ detail, visit, form }) => {
    poc.detailSalesPoc.mockResolvedValue(serve(detail));
    mountScreen(<DetailSalesPocView code="POC-001" />, registry);
    await screen.findByText('Budi Santoso');
    expect(screen.queryByRole('button', { name: 'Visit' }) !== null).toBe(visit);
    expect(screen.queryByRole('button', { name: 'Kirim' }) !== null).toBe(form);
    if (detail.feedback.feedback !== '') {
      expect(value('Feedback')).toBe('Sangat membantu');
      const stars = screen.getByRole('img', { name: 'Rating 4 dari 5' });
      expect(stars.querySelectorAll('[data-filled="true"]')).toHaveLength(4);
    }
  });
});

describe('DetailSalesPocView visit', () => {
  it.each([
    { name: 'without a visit date sends "-"', visitAt: '', sent: '-' },
    {
      name: 'with a visit date sends it as dd/MM/yyyy',
      visitAt: '2024-02-06 10:30:00',
      sent: '06/02/2024',
    },
  ])('a request $name', async ({ visitAt, sent }) => {
    poc.detailSalesPoc.mockResolvedValue(serve(data({ visitAt })));
    mountScreen(<DetailSalesPocView code="POC-001" />, registry);
    await userEvent.click(await screen.findByRole('button', { name: 'Visit' }));
    expect(await screen.findByRole('heading', { name: 'Visit' })).toBeInTheDocument();
    expect(screen.getByText('Apakah anda yakin?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ya' }));
    expect(poc.progress).toHaveBeenCalledWith({ code: 'POC-001', visitDate: sent });
  });

  it('sends one visit for two fast taps, then says "Berhasil", reloads and closes its sheet', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const reply = held<Outcome<true>>();
    poc.progress.mockReturnValue(reply.promise);
    poc.detailSalesPoc
      .mockResolvedValueOnce(serve(data()))
      .mockResolvedValueOnce(serve(data({ status: 'PCST03' })));
    const navigator = mountScreen(<DetailSalesPocView code="POC-001" />, registry);
    await user.click(await screen.findByRole('button', { name: 'Visit' }));
    const yes = await screen.findByRole('button', { name: 'Ya' });
    await user.dblClick(yes);
    expect(poc.progress).toHaveBeenCalledTimes(1);
    expect(yes).toBeDisabled();
    expect(yes).toHaveAttribute('aria-busy', 'true');

    await reply.answer(Outcome.value(true));
    await waitFor(() => expect(shownBars()).toContain('success: Berhasil'));
    await waitFor(() => expect(poc.detailSalesPoc).toHaveBeenCalledTimes(2));
    expect(navigator.getSnapshot().some((entry) => entry.kind === 'sheet')).toBe(true);
    await act(async () => vi.advanceTimersByTime(300));
    expect(navigator.getSnapshot().some((entry) => entry.kind === 'sheet')).toBe(false);
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Visit' })).not.toBeInTheDocument(),
    );
    expect(shownBars().filter((bar) => bar === 'success: Berhasil')).toHaveLength(1);
  });
});

describe('DetailSalesPocView visit sheet', () => {
  it('sends no second visit from a new sheet while the first, left by the back key, is on its way', async () => {
    const reply = held<Outcome<true>>();
    poc.progress.mockReturnValue(reply.promise);
    const navigator = mountScreen(<DetailSalesPocView code="POC-001" />, registry);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Visit' }));
    await user.click(await screen.findByRole('button', { name: 'Ya' }));
    await screen.findByTestId('loading-dialog');
    // The back key closes the spinner, then the sheet.
    act(() => void navigator.handleBack());
    act(() => void navigator.handleBack());
    expect(navigator.getSnapshot().map((entry) => entry.kind)).toEqual(['page']);

    await user.click(screen.getByRole('button', { name: 'Visit' }));
    await user.click(await screen.findByRole('button', { name: 'Ya' }));
    expect(poc.progress).toHaveBeenCalledTimes(1);

    await reply.answer(Outcome.value(true));
    await waitFor(() => expect(shownBars()).toEqual(['success: Berhasil']));
  });

  it('closes nothing else when the user closed the sheet before it would close', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const navigator = mountScreen(<p>home</p>, registry);
    act(() => void navigator.push(<DetailSalesPocView code="POC-001" />));
    await user.click(await screen.findByRole('button', { name: 'Visit' }));
    await user.click(await screen.findByRole('button', { name: 'Ya' }));
    await waitFor(() => expect(shownBars()).toContain('success: Berhasil'));
    await user.click(screen.getByRole('button', { name: 'Tutup' }));
    await act(async () => vi.advanceTimersByTime(300));
    expect(navigator.getSnapshot().map((entry) => entry.kind)).toEqual(['page', 'page']);
    expect(screen.getByRole('heading', { name: 'Data Detail' })).toBeInTheDocument();
  });

  it('stays open after a refused visit, which can be sent again', async () => {
    poc.progress.mockResolvedValueOnce(
      Outcome.failure(
        new Failure('Kunjungan hanya dapat dicatat untuk pengajuan yang dijadwalkan'),
      ),
    );
    mountScreen(<DetailSalesPocView code="POC-001" />, registry);
    await userEvent.click(await screen.findByRole('button', { name: 'Visit' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Ya' }));
    await waitFor(() =>
      expect(shownBars()).toContain(
        'error: Kunjungan hanya dapat dicatat untuk pengajuan yang dijadwalkan',
      ),
    );
    const yes = screen.getByRole('button', { name: 'Ya' });
    await waitFor(() => expect(yes).toBeEnabled());
    await userEvent.click(yes);
    expect(poc.progress).toHaveBeenCalledTimes(2);
  });
});

describe('DetailSalesPocView feedback', () => {
  beforeEach(() => {
    poc.detailSalesPoc.mockResolvedValue(serve(data({ status: 'PCST04' })));
  });

  it.each([
    {
      name: 'no star, with a text',
      star: undefined,
      text: 'Bagus',
      message: 'Rating tidak boleh 0',
    },
    {
      name: 'four stars and no text',
      star: '4 bintang',
      text: '',
      message: 'Feedback tidak boleh kosong',
    },
  ])('refuses $name and sends nothing', async ({ star, text, message }) => {
    mountScreen(<DetailSalesPocView code="POC-001" />, registry);
    const user = userEvent.setup();
    if (star) await user.click(await screen.findByRole('radio', { name: star }));
    if (text) await user.type(await screen.findByLabelText('Feedback'), text);
    await user.click(await screen.findByRole('button', { name: 'Kirim' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(poc.storeFeedback).not.toHaveBeenCalled();
  });

  it('sends one feedback for two fast taps, then shows it read-only after the reload', async () => {
    const reply = held<Outcome<true>>();
    poc.storeFeedback.mockReturnValue(reply.promise);
    mountScreen(<DetailSalesPocView code="POC-001" />, registry);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('radio', { name: '3 bintang' }));
    await user.click(screen.getByRole('radio', { name: '4 bintang' }));
    // The field is labelled, with no hint text inside it.
    expect(screen.getByLabelText('Feedback')).toHaveAttribute('placeholder', '');
    await user.type(screen.getByLabelText('Feedback'), 'Sampel cocok');
    const send = screen.getByRole('button', { name: 'Kirim' });
    await user.dblClick(send);
    expect(poc.storeFeedback).toHaveBeenCalledTimes(1);
    expect(poc.storeFeedback).toHaveBeenCalledWith({
      code: 'POC-001',
      rating: '4',
      feedback: 'Sampel cocok',
    });
    expect(send).toHaveAttribute('aria-busy', 'true');

    poc.detailSalesPoc.mockResolvedValue(
      serve(data({ status: 'PCST04' }, { feedback: 'Sampel cocok', rating: 4 })),
    );
    await reply.answer(Outcome.value(true));
    expect(await screen.findByRole('img', { name: 'Rating 4 dari 5' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Kirim' })).not.toBeInTheDocument();
    expect(shownBars().filter((bar) => bar === 'success: Berhasil')).toHaveLength(1);
  });

  it("shows the service's refusal and keeps the form for another try", async () => {
    poc.storeFeedback.mockResolvedValueOnce(
      Outcome.failure(new Failure('Feedback maksimal 1000 karakter')),
    );
    mountScreen(<DetailSalesPocView code="POC-001" />, registry);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('radio', { name: '5 bintang' }));
    await user.type(screen.getByLabelText('Feedback'), 'Panjang');
    await user.click(screen.getByRole('button', { name: 'Kirim' }));
    await waitFor(() => expect(shownBars()).toContain('error: Feedback maksimal 1000 karakter'));
    expect(screen.getByLabelText('Feedback')).toHaveValue('Panjang');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Kirim' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'Kirim' }));
    expect(poc.storeFeedback).toHaveBeenCalledTimes(2);
  });
});
