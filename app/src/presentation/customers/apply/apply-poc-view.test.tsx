import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { initPocModule } from '../../../app/modules/poc-modules';
import { initOptionModule } from '../../../app/modules/reference-data-modules';
import { Registry } from '../../../core/di';
import { Failure } from '../../../core/failure';
import { Outcome } from '../../../core/outcome';
import type { PocRequest } from '../../../data/request/poc-request';
import { OptionRepository } from '../../../domain/repository/option-repository';
import { PocRepository } from '../../../domain/repository/poc-repository';
import { mountScreen } from '../../../test/mount-screen';
import { pickerName } from '../../../test/picker-name';
import { deferred } from '../../../test/record-channel';
import { ApplyPocView } from './apply-poc-view';

const applyPoc = vi.fn<(request: PocRequest) => Promise<Outcome<true>>>();
const options = {
  brands: vi.fn(async () =>
    Outcome.value({
      data: [
        { id: 5, name: 'Acme' },
        { id: 6, name: 'Bolt' },
      ],
    }),
  ),
  series: vi.fn(async () => Outcome.value({ data: [{ id: 3, name: 'LJ 100' }] })),
  toners: vi.fn(async () => Outcome.value({ data: [{ id: 9, name: 'Hitam' }] })),
};

const registry = new Registry();

beforeAll(() => {
  registry.registerLazySingleton(PocRepository, () => ({ applyPoc }) as unknown as PocRepository);
  registry.registerLazySingleton(OptionRepository, () => options as unknown as OptionRepository);
  initPocModule(registry);
  initOptionModule(registry);
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 1, 5, 10, 30));
  applyPoc.mockReset().mockResolvedValue(Outcome.value(true));
  options.series.mockClear();
  options.toners.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

const user = () => userEvent.setup();

/** Chooses `name` in the picker labelled `label`. */
async function pick(label: string, name: string) {
  await user().click(screen.getByRole('button', { name: pickerName(label) }));
  const list = await screen.findByRole('list', { name: label });
  await user().click(within(list).getByRole('button', { name }));
  await waitFor(() => expect(screen.queryByRole('list', { name: label })).not.toBeInTheDocument());
}

const picker = (label: string) => screen.getByRole('button', { name: pickerName(label) });

async function send(): Promise<PocRequest> {
  await user().click(screen.getByRole('button', { name: 'Kirim' }));
  await waitFor(() => expect(applyPoc).toHaveBeenCalled());
  return applyPoc.mock.lastCall?.[0] as PocRequest;
}

async function cascade() {
  await pick('Merk Tinta', 'Tarsa');
  await pick('Tipe Tinta', 'Laserjet');
  await pick('Brand', 'Acme');
  await pick('Seri', 'LJ 100');
  await pick('Tinta/toner', 'Hitam');
}

describe('ApplyPocView', () => {
  it('sends an untouched form with the quantity 1 and nothing else', async () => {
    mountScreen(<ApplyPocView />, registry);
    expect(await send()).toEqual({
      inkBrand: '',
      pocType: '',
      pocBrand: '',
      pocSeries: '',
      pocToner: '',
      qty: '1',
      visitDate: '',
    });
  });

  it('loads each list from the choices above it and sends their values', async () => {
    mountScreen(<ApplyPocView />, registry);
    await cascade();
    expect(options.series).toHaveBeenCalledWith({ type: 'laser', brandId: 5 });
    expect(options.toners).toHaveBeenCalledWith({ seriesId: '3', inkBrand: 'tarsa' });
    expect(await send()).toMatchObject({
      inkBrand: 'tarsa',
      pocType: 'laser',
      pocBrand: '5',
      pocSeries: '3',
      pocToner: '9',
    });
  });

  it.each([
    {
      change: 'printer type',
      label: 'Tipe Tinta',
      option: 'Inkjet',
      cleared: ['Seri', 'Tinta/toner'],
      kept: { Brand: 'Acme' },
      sent: { pocType: 'inkjet', pocBrand: '5', pocSeries: '', pocToner: '' },
    },
    {
      change: 'brand',
      label: 'Brand',
      option: 'Bolt',
      cleared: ['Seri', 'Tinta/toner'],
      kept: { 'Tipe Tinta': 'Laserjet' },
      sent: { pocType: 'laser', pocBrand: '6', pocSeries: '', pocToner: '' },
    },
    {
      change: 'ink brand',
      label: 'Merk Tinta',
      option: 'Vimora',
      cleared: ['Tinta/toner'],
      kept: { Seri: 'LJ 100' },
      sent: { inkBrand: 'vimora', pocSeries: '3', pocToner: '' },
    },
    {
      change: 'series',
      label: 'Seri',
      option: 'LJ 100',
      cleared: ['Tinta/toner'],
      kept: { Brand: 'Acme' },
      sent: { pocBrand: '5', pocSeries: '3', pocToner: '' },
    },
  ])(
    'a new $change clears the pickers below it and their values from the request',
    async ({ label, option, cleared, kept, sent }) => {
      mountScreen(<ApplyPocView />, registry);
      await cascade();
      await pick(label, option);
      for (const below of cleared) expect(picker(below)).toHaveTextContent('Pilih');
      for (const [above, name] of Object.entries(kept)) {
        expect(picker(above)).toHaveTextContent(name);
      }
      expect(await send()).toMatchObject(sent);
    },
  );

  it('clears series and toner on a new printer type and asks for the series of the new pair', async () => {
    mountScreen(<ApplyPocView />, registry);
    await cascade();
    options.series.mockClear().mockResolvedValueOnce(Outcome.value({ data: [] }));
    await pick('Tipe Tinta', 'Inkjet');
    expect(options.series).toHaveBeenCalledExactlyOnceWith({ type: 'inkjet', brandId: 5 });
    expect(picker('Seri')).toHaveTextContent('Pilih');
    expect(picker('Tinta/toner')).toHaveTextContent('Pilih');
    await user().click(picker('Seri'));
    const list = await screen.findByRole('list', { name: 'Seri' });
    expect(within(list).queryAllByRole('button')).toHaveLength(0);
    expect(list).toHaveTextContent('Tidak ada data ditemukan');
  });

  it('opens the visit-date sheet with the focus on the chosen day, today before a choice', async () => {
    mountScreen(<ApplyPocView />, registry);
    const open = async () => {
      await user().click(screen.getByRole('button', { name: 'Pilih Tanggal Visit' }));
      return screen.findByRole('grid');
    };
    expect(within(await open()).getByRole('button', { current: 'date' })).toHaveFocus();

    await user().click(screen.getByRole('button', { name: 'Kamis, 15 Februari 2024' }));
    await user().click(screen.getByRole('button', { name: 'Simpan' }));
    await waitFor(() => expect(screen.queryByRole('grid')).not.toBeInTheDocument());

    expect(
      within(await open()).getByRole('button', { name: 'Kamis, 15 Februari 2024, dipilih' }),
    ).toHaveFocus();
  });

  it('asks for the series only once both the printer type and the brand are chosen', async () => {
    mountScreen(<ApplyPocView />, registry);
    await pick('Brand', 'Bolt');
    expect(options.series).not.toHaveBeenCalled();
    await pick('Tipe Tinta', 'Laserjet');
    expect(options.series).toHaveBeenCalledExactlyOnceWith({ type: 'laser', brandId: 6 });
  });

  /** The series sheet, opened while the series of Laserjet and Acme are on their way. */
  async function openSeriesWhileLoading() {
    const reply = deferred<Awaited<ReturnType<typeof options.series>>>();
    options.series.mockReturnValueOnce(reply.promise);
    mountScreen(<ApplyPocView />, registry);
    await pick('Tipe Tinta', 'Laserjet');
    await pick('Brand', 'Acme');
    await user().click(picker('Seri'));
    return { reply, list: await screen.findByRole('list', { name: 'Seri' }) };
  }

  it('an open series sheet shows the wait, then the entries when they arrive', async () => {
    const { reply, list } = await openSeriesWhileLoading();
    expect(within(list).getByRole('progressbar', { name: 'Memuat' })).toBeInTheDocument();
    expect(list).not.toHaveTextContent('Tidak ada data ditemukan');

    await act(async () => reply.resolve(Outcome.value({ data: [{ id: 3, name: 'LJ 100' }] })));

    expect(within(list).getByRole('button', { name: 'LJ 100' })).toBeInTheDocument();
    expect(within(list).queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('an open series sheet shows a failed list with its reason, and its retry asks again', async () => {
    const { reply, list } = await openSeriesWhileLoading();

    await act(async () => reply.resolve(Outcome.failure(new Failure('Koneksi terputus'))));

    expect(within(list).getByRole('alert')).toHaveTextContent('Koneksi terputus');
    expect(list).not.toHaveTextContent('Tidak ada data ditemukan');
    await user().click(within(list).getByRole('button', { name: 'Coba Lagi' }));
    expect(await within(list).findByRole('button', { name: 'LJ 100' })).toBeInTheDocument();
    expect(options.series).toHaveBeenCalledTimes(2);
  });

  it('offers the series of the brand chosen last, whatever reply arrives last', async () => {
    type SeriesReply = Awaited<ReturnType<typeof options.series>>;
    const first = deferred<SeriesReply>();
    const second = deferred<SeriesReply>();
    options.series.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    mountScreen(<ApplyPocView />, registry);
    await pick('Tipe Tinta', 'Laserjet');
    await pick('Brand', 'Acme');
    await pick('Brand', 'Bolt');
    await act(async () => second.resolve(Outcome.value({ data: [{ id: 4, name: 'Bolt 200' }] })));
    await act(async () => first.resolve(Outcome.value({ data: [{ id: 3, name: 'LJ 100' }] })));

    await user().click(picker('Seri'));
    const list = await screen.findByRole('list', { name: 'Seri' });
    expect(
      within(list)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['Bolt 200']);
  });

  it('says the toner list is empty after another ink brand, until a series is chosen', async () => {
    mountScreen(<ApplyPocView />, registry);
    await cascade();
    await pick('Merk Tinta', 'Vimora');
    await user().click(picker('Tinta/toner'));
    const list = await screen.findByRole('list', { name: 'Tinta/toner' });
    expect(within(list).queryAllByRole('button')).toHaveLength(0);
    expect(within(list).getByText('Tidak ada data ditemukan')).toBeInTheDocument();
  });

  it('fills the visit date with today when it is saved at once', async () => {
    mountScreen(<ApplyPocView />, registry);
    await user().click(screen.getByRole('button', { name: 'Pilih Tanggal Visit' }));
    await user().click(await screen.findByRole('button', { name: 'Simpan' }));
    expect(screen.getByRole('textbox', { name: 'Tanggal Visit (Opsional)' })).toHaveValue(
      '05/02/2024',
    );
    expect((await send()).visitDate).toBe('05/02/2024');
  });

  it('closes only the sheet and saves one date on two fast taps of "Simpan"', async () => {
    // The form over the main menu, as it is opened.
    const navigator = mountScreen(<p>menu</p>, registry);
    act(() => void navigator.push(<ApplyPocView />));
    await user().click(await screen.findByRole('button', { name: 'Pilih Tanggal Visit' }));
    await user().click(await screen.findByRole('button', { name: /\b16 Februari/ }));
    const save = screen.getByRole('button', { name: 'Simpan' });
    // Both taps in one task, before the closed sheet could be drawn.
    act(() => {
      save.click();
      save.click();
    });
    expect(navigator.depth).toBe(2);
    expect(screen.getByRole('textbox', { name: 'Tanggal Visit (Opsional)' })).toHaveValue(
      '16/02/2024',
    );
  });

  it.each([
    // 16:59 WIB on 5 February: the 4th is past, the 5th is today.
    {
      at: '2024-02-05T09:59:59.999Z',
      past: '4 Februari',
      today: '5 Februari',
      saved: '05/02/2024',
    },
    // Midnight WIB has passed, though the device's own calendar may still say the 5th.
    {
      at: '2024-02-05T17:00:00.000Z',
      past: '5 Februari',
      today: '6 Februari',
      saved: '06/02/2024',
    },
  ])(
    'at $at the calendar refuses days before today in Indonesian time',
    async ({ at, past, today, saved }) => {
      vi.setSystemTime(new Date(at));
      mountScreen(<ApplyPocView />, registry);
      await user().click(screen.getByRole('button', { name: 'Pilih Tanggal Visit' }));
      const day = (name: string) => screen.getByRole('button', { name: new RegExp(`\\b${name}`) });
      expect(await screen.findByRole('button', { name: new RegExp(`\\b${today}`) })).toBeEnabled();
      expect(day(past)).toBeDisabled();
      await user().click(day(past));
      await user().click(screen.getByRole('button', { name: 'Simpan' }));
      expect((await send()).visitDate).toBe(saved);
    },
  );

  it.each(['{Enter}', ' '])('opens the visit-date sheet from the field on %j', async (key) => {
    const navigator = mountScreen(<ApplyPocView />, registry);
    screen.getByRole('textbox', { name: 'Tanggal Visit (Opsional)' }).focus();
    await user().keyboard(key);
    expect(await screen.findByText('Pilih Tanggal Visit')).toBeInTheDocument();
    expect(navigator.top.kind).toBe('sheet');
  });

  it('keeps the saved visit date when a later choice is closed away', async () => {
    mountScreen(<ApplyPocView />, registry);
    const openSheet = () =>
      user().click(screen.getByRole('button', { name: 'Pilih Tanggal Visit' }));
    await openSheet();
    await user().click(await screen.findByRole('button', { name: /\b16 Februari/ }));
    await user().click(screen.getByRole('button', { name: 'Simpan' }));
    await openSheet();
    await user().click(await screen.findByRole('button', { name: /\b20 Februari/ }));
    await user().click(screen.getByRole('button', { name: 'Tutup' }));
    expect(screen.getByRole('textbox', { name: 'Tanggal Visit (Opsional)' })).toHaveValue(
      '16/02/2024',
    );
    expect((await send()).visitDate).toBe('16/02/2024');
  });

  it('sends no visit date for a day chosen but never saved', async () => {
    mountScreen(<ApplyPocView />, registry);
    await user().click(screen.getByRole('button', { name: 'Pilih Tanggal Visit' }));
    await user().click(await screen.findByRole('button', { name: /\b16 Februari/ }));
    await user().click(screen.getByRole('button', { name: 'Tutup' }));
    expect(screen.getByRole('textbox', { name: 'Tanggal Visit (Opsional)' })).toHaveValue('');
    expect((await send()).visitDate).toBe('');
  });

  it('sends the quantity as typed, letters too', async () => {
    mountScreen(<ApplyPocView />, registry);
    const quantity = screen.getByRole('textbox', { name: 'Jumlah' });
    expect(quantity).toHaveAttribute('inputmode', 'numeric');
    await user().clear(quantity);
    await user().type(quantity, '2x');
    expect((await send()).qty).toBe('2x');
  });

  it('confirms an accepted request and opens a new main menu over the form', async () => {
    const navigator = mountScreen(<ApplyPocView />, registry);
    await send();
    expect(await screen.findByText('Pengajuan POC Berhasil')).toBeInTheDocument();
    await waitFor(() => expect(navigator.top.name).toBe('/main-menu-customers'));
    expect(navigator.depth).toBe(2);
  });

  it('shows a refusal and keeps the form for another try', async () => {
    applyPoc.mockResolvedValue(Outcome.failure(new Failure('Anda masih memiliki pengajuan POC')));
    const navigator = mountScreen(<ApplyPocView />, registry);
    await pick('Merk Tinta', 'Vimora');
    await send();
    expect(await screen.findByText('Anda masih memiliki pengajuan POC')).toBeInTheDocument();
    expect(navigator.depth).toBe(1);
    expect(picker('Merk Tinta')).toHaveTextContent('Vimora');
    expect((await send()).inkBrand).toBe('vimora');
  });
});
