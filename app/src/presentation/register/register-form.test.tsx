import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { Failure } from '../../core/failure';
import { Outcome } from '../../core/outcome';
import type { City } from '../../domain/model/region';
import {
  fakes,
  registerFakes,
  renderRoute,
  resetFakes,
  stack,
} from '../../test/account-screen-harness';
import { deferred } from '../../test/record-channel';
import { topSnackBars } from '../snack-bar/snack-bar-controller';

const list =
  <T,>(data: T[]) =>
  async () =>
    Outcome.value({ data });

beforeAll(registerFakes);
beforeEach(() => {
  resetFakes();
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  fakes.region.provinces.mockImplementation(
    list([
      { id: 32, name: 'Jawa Barat' },
      { id: 31, name: 'DKI Jakarta' },
    ]),
  );
  fakes.region.cities.mockImplementation(async (provinceId: number) =>
    Outcome.value({
      data:
        provinceId === 32
          ? [{ id: 3273, name: 'Kota Bandung' }]
          : [{ id: 3171, name: 'Jakarta Selatan' }],
    }),
  );
  fakes.region.districts.mockImplementation(list([{ id: 9, name: 'Coblong' }]));
  fakes.option.instances.mockImplementation(list([{ id: 4, text: 'BADAN PUSAT STATISTIK' }]));
  fakes.option.workUnits.mockImplementation(list([{ id: 5, text: 'bps kota bandung' }]));
});
afterEach(() => vi.useRealTimers());

const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });

async function pick(label: string, name: string) {
  const field = screen.getByText(label, { selector: 'p' }).parentElement as HTMLElement;
  await user().click(within(field).getByRole('button'));
  const sheet = await screen.findByRole('dialog');
  await user().click(within(sheet).getByText(name));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

async function fillPersonal() {
  // The numeric keypads, over fields that still take any text.
  expect(screen.getByLabelText('No. Handphone')).toHaveAttribute('inputmode', 'tel');
  expect(screen.getByLabelText('Kode Pos')).toHaveAttribute('inputmode', 'numeric');
  await user().type(screen.getByLabelText('No. Handphone'), '081234567890');
  await user().type(screen.getByLabelText('Alamat'), 'Jl. Merdeka 1');
  await user().type(screen.getByLabelText('Nama Lengkap'), 'Budi');
  const email = screen.getByLabelText('Email');
  expect(email).toHaveAttribute('inputmode', 'email');
  await user().type(email, 'budi@example.test');
  await user().type(screen.getByLabelText('Password'), 'rahasia');
  await user().type(screen.getByLabelText('Konfirmasi Password'), 'rahasia');
}

describe('government form', () => {
  it('registers with the chosen names and regions, then opens login on top', async () => {
    const navigator = await renderRoute('/register-government');
    const institution = await screen.findByRole('combobox', { name: 'Nama Instansi/Perusahaan' });
    expect(fakes.option.instances).toHaveBeenCalledWith('government');
    await user().type(institution, 'pusat');
    await user().click(await screen.findByText('Badan Pusat Statistik'));
    expect(institution).toHaveValue('Badan Pusat Statistik');
    expect(fakes.option.workUnits).toHaveBeenCalledWith(4);
    await user().type(screen.getByRole('combobox', { name: 'Satuan Unit' }), 'bandung');
    await user().click(await screen.findByText('Bps Kota Bandung'));
    await pick('Provinsi', 'Jawa Barat');
    await pick('Kota', 'Kota Bandung');
    await pick('Kecamatan', 'Coblong');
    await user().type(screen.getByLabelText('Kode Pos'), '40132');
    await fillPersonal();
    await user().click(screen.getByRole('button', { name: 'Buat Akun' }));

    expect(fakes.auth.register).toHaveBeenCalledWith({
      name: 'Budi',
      phone: '081234567890',
      type: 'government',
      governmentInstance: 'Badan Pusat Statistik',
      workUnitId: 'Bps Kota Bandung',
      instanceId: '',
      userProvinceId: 32,
      userCityId: 3273,
      userDistrictId: 9,
      postalCode: 40132,
      userAddress: 'Jl. Merdeka 1',
      email: 'budi@example.test',
      pswd: 'rahasia',
      pswdConfirmation: 'rahasia',
    });
    expect(await screen.findByText('Mendaftar Berhasil')).toBeVisible();
    // No second registration while the login is on its way.
    const create = screen.getByRole('button', { name: 'Buat Akun' });
    expect(create).toHaveAttribute('aria-busy', 'true');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(stack(navigator)).toEqual(['/register-government', '/login']));
    expect(create).not.toHaveAttribute('aria-busy');
  });

  it('another province clears the chosen city and district, shown and sent', async () => {
    await renderRoute('/register-government');
    await screen.findByRole('combobox', { name: 'Nama Instansi/Perusahaan' });
    await pick('Provinsi', 'Jawa Barat');
    await pick('Kota', 'Kota Bandung');
    await pick('Kecamatan', 'Coblong');
    await pick('Provinsi', 'DKI Jakarta');
    const [, city, district] = screen.getAllByRole('button', { name: /Provinsi|Kota|Kecamatan/ });
    expect(city).toHaveTextContent('Pilih');
    expect(district).toHaveTextContent('Pilih');

    await user().type(screen.getByLabelText('Kode Pos'), '40 1a');
    await fillPersonal();
    await user().click(screen.getByRole('button', { name: 'Buat Akun' }));
    expect(screen.getByText('Kota harus dipilih')).toBeVisible();
    expect(screen.getByText('Kecamatan harus dipilih')).toBeVisible();
    expect(screen.getByText('Kode Pos harus berupa angka')).toBeVisible();
    expect(screen.queryByText('Provinsi harus dipilih')).not.toBeInTheDocument();
    expect(fakes.auth.register).not.toHaveBeenCalled();

    await pick('Kota', 'Jakarta Selatan');
    expect(screen.queryByText('Kota harus dipilih')).not.toBeInTheDocument();
  });
});

describe('region and option lists', () => {
  it('a late reply for a former province does not fill the city picker', async () => {
    const bandung = deferred<Outcome<City>>();
    fakes.region.cities.mockImplementationOnce(() => bandung.promise);
    await renderRoute('/register-government');
    await screen.findByRole('combobox', { name: 'Nama Instansi/Perusahaan' });
    await pick('Provinsi', 'Jawa Barat');
    await pick('Provinsi', 'DKI Jakarta');
    await act(async () =>
      bandung.resolve(Outcome.value({ data: [{ id: 3273, name: 'Kota Bandung' }] })),
    );
    const field = screen.getByText('Kota', { selector: 'p' }).parentElement as HTMLElement;
    await user().click(within(field).getByRole('button'));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Jakarta Selatan')).toBeVisible();
    expect(within(sheet).queryByText('Kota Bandung')).not.toBeInTheDocument();
  });

  it.each([
    ['province', () => fakes.region.provinces, false],
    ['institution', () => fakes.option.instances, false],
    ['work unit', () => fakes.option.workUnits, true],
  ] as const)('a failed %s list shows its message', async (_name, load, afterChoice) => {
    load().mockResolvedValue(Outcome.failure(new Failure('Daftar gagal dimuat')));
    await renderRoute('/register-government');
    const institution = await screen.findByRole('combobox', { name: 'Nama Instansi/Perusahaan' });
    if (afterChoice) {
      await user().type(institution, 'pusat');
      await user().click(await screen.findByText('Badan Pusat Statistik'));
    }
    expect(await screen.findByText('Daftar gagal dimuat')).toBeVisible();
  });
});

describe('corporate form', () => {
  it('shows every empty-check at once and sends nothing', async () => {
    await renderRoute('/register-corporate');
    await user().click(await screen.findByRole('button', { name: 'Buat Akun' }));
    for (const message of [
      'No. Handphone tidak boleh kosong',
      'Kode Pos tidak boleh kosong',
      'Alamat tidak boleh kosong',
      'Nama Lengkap tidak boleh kosong',
      'Email tidak boleh kosong',
      'Password tidak boleh kosong',
      'Konfirmasi Password tidak boleh kosong',
      'Provinsi harus dipilih',
    ]) {
      expect(screen.getByText(message)).toBeVisible();
    }
    expect(screen.queryByRole('combobox', { name: 'Satuan Unit' })).not.toBeInTheDocument();
    expect(fakes.auth.register).not.toHaveBeenCalled();
  });

  it('sends a typed company name and shows a refusal', async () => {
    const shown = vi.spyOn(topSnackBars, 'show');
    fakes.auth.register.mockResolvedValue(Outcome.failure(new Failure('Email sudah terdaftar')));
    await renderRoute('/register-corporate');
    await user().type(
      await screen.findByRole('combobox', { name: 'Nama Instansi/Perusahaan' }),
      'PT Baru Sekali',
    );
    await pick('Provinsi', 'DKI Jakarta');
    await pick('Kota', 'Jakarta Selatan');
    await pick('Kecamatan', 'Coblong');
    await user().type(screen.getByLabelText('Kode Pos'), '12810');
    await fillPersonal();
    await user().click(screen.getByRole('button', { name: 'Buat Akun' }));
    expect(fakes.auth.register).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'corporate',
        instanceId: 'PT Baru Sekali',
        governmentInstance: '',
        workUnitId: '',
      }),
    );
    expect(await screen.findByText('Email sudah terdaftar')).toBeVisible();
    expect(shown).toHaveBeenCalledWith('error', 'Email sudah terdaftar');
    expect(screen.getByLabelText('Email')).toHaveValue('budi@example.test');
    shown.mockRestore();
  });
});
