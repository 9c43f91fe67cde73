import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { initProfileModule } from '../../../app/modules/account-modules';
import { initPointModel } from '../../../app/modules/point-modules';
import { initRegionModule } from '../../../app/modules/reference-data-modules';
import { Registry } from '../../../core/di';
import { Failure } from '../../../core/failure';
import { Outcome } from '../../../core/outcome';
import type { ExchangePointRequest } from '../../../data/request/point-request';
import type { AddressData, ProfileData } from '../../../domain/model/profile';
import { PointRepository } from '../../../domain/repository/point-repository';
import { ProfileRepository } from '../../../domain/repository/profile-repository';
import { RegionRepository } from '../../../domain/repository/region-repository';
import { mountScreen } from '../../../test/mount-screen';
import { pickerName } from '../../../test/picker-name';
import { deferred } from '../../../test/record-channel';
import { EnterAddressView } from './enter-address-view';

const savedAddress: AddressData = {
  id: 1,
  address: 'Jl. Tebet Barat No. 2',
  cityId: 3171,
  cityName: 'Jakarta Selatan',
  postalCode: '12810',
  districtId: 317106,
  districtName: 'Tebet',
  provinceId: 31,
  provinceName: 'DKI Jakarta',
};

const customer = (hasPin: number): ProfileData => ({
  id: '7',
  name: 'ani',
  email: 'ani@example.test',
  type: 'customer',
  phone: '',
  points: 5000,
  hasPin,
  instance: '',
  customerType: 'corporate',
  government: '',
});

const exchangePoint = vi.fn<(request: ExchangePointRequest) => Promise<Outcome<true>>>();
const profile = vi.fn<ProfileRepository['profile']>();
const address = vi.fn<ProfileRepository['address']>();
const cities = vi.fn<RegionRepository['cities']>();
const districts = vi.fn<RegionRepository['districts']>();

const places: Record<number, { id: number; name: string }[]> = {
  31: [
    { id: 3171, name: 'Jakarta Selatan' },
    { id: 3172, name: 'Jakarta Timur' },
  ],
  32: [{ id: 3273, name: 'Bandung' }],
  3171: [{ id: 317106, name: 'Tebet' }],
  3172: [{ id: 317201, name: 'Matraman' }],
  3273: [{ id: 327301, name: 'Sumur Bandung' }],
};

const registry = new Registry();

beforeAll(() => {
  registry.registerLazySingleton(
    PointRepository,
    () => ({ exchangePoint }) as unknown as PointRepository,
  );
  registry.registerLazySingleton(
    ProfileRepository,
    () => ({ profile, address }) as unknown as ProfileRepository,
  );
  registry.registerLazySingleton(
    RegionRepository,
    () =>
      ({
        provinces: async () =>
          Outcome.value({
            data: [
              { id: 31, name: 'DKI Jakarta' },
              { id: 32, name: 'Jawa Barat' },
            ],
          }),
        cities,
        districts,
      }) as RegionRepository,
  );
  initPointModel(registry);
  initProfileModule(registry);
  initRegionModule(registry);
});

beforeEach(() => {
  exchangePoint.mockReset().mockResolvedValue(Outcome.value(true));
  profile.mockReset().mockResolvedValue(Outcome.value({ data: customer(1) }));
  address.mockReset().mockResolvedValue(Outcome.value({ data: savedAddress }));
  cities.mockReset().mockImplementation(async (id) => Outcome.value({ data: places[id] ?? [] }));
  districts.mockReset().mockImplementation(async (id) => Outcome.value({ data: places[id] ?? [] }));
});

const user = () => userEvent.setup();

async function open() {
  const navigator = mountScreen(<EnterAddressView productId={4} />, registry);
  await screen.findByRole('button', { name: 'Proses Tukar Poin' });
  return navigator;
}

async function pick(label: string, name: string) {
  await user().click(screen.getByRole('button', { name: pickerName(label) }));
  const list = await screen.findByRole('list', { name: label });
  await user().click(within(list).getByRole('button', { name }));
  await waitFor(() => expect(screen.queryByRole('list', { name: label })).not.toBeInTheDocument());
}

const shown = (label: string) =>
  screen.getByRole('button', { name: pickerName(label) }).textContent;

async function typePin(digits: string) {
  await user().click(screen.getByRole('button', { name: 'Proses Tukar Poin' }));
  const pin = await screen.findByLabelText('PIN');
  if (digits) await user().type(pin, digits);
  return pin;
}

const yes = () => screen.getByRole('button', { name: 'Ya' });

describe('EnterAddressView', () => {
  it('fills the form from the saved address and sends it with the PIN as a number', async () => {
    await open();
    expect(screen.getByLabelText('Kode Pos')).toHaveValue('12810');
    expect(screen.getByLabelText('Kode Pos')).toHaveAttribute('inputmode', 'numeric');
    expect(screen.getByLabelText('Alamat')).toHaveValue('Jl. Tebet Barat No. 2');
    expect([shown('Provinsi'), shown('Kota'), shown('Kecamatan')]).toEqual([
      'DKI Jakarta',
      'Jakarta Selatan',
      'Tebet',
    ]);
    await typePin('012345');
    await user().click(yes());
    await waitFor(() => expect(exchangePoint).toHaveBeenCalledOnce());
    expect(exchangePoint.mock.lastCall?.[0]).toMatchObject({
      itemId: 4,
      provinceId: 31,
      cityId: 3171,
      districtId: 317106,
      postalCode: '12810',
      address: 'Jl. Tebet Barat No. 2',
      pin: 12345,
    });
    expect(await screen.findByText('Berhasil')).toBeInTheDocument();
    expect(await screen.findByText('route /success-exchange')).toBeInTheDocument();
  });

  it('clears the city and district for another province, and the district for another city', async () => {
    await open();
    await pick('Kota', 'Jakarta Timur');
    expect(shown('Kecamatan')).toBe('Pilih');
    await pick('Kecamatan', 'Matraman');
    await pick('Provinsi', 'Jawa Barat');
    expect([shown('Kota'), shown('Kecamatan')]).toEqual(['Pilih', 'Pilih']);

    await typePin('123456');
    await user().click(yes());
    expect(await screen.findByText('Data belum lengkap')).toBeInTheDocument();
    expect(exchangePoint).not.toHaveBeenCalled();

    await user().click(screen.getByRole('button', { name: 'Tutup' }));
    await pick('Kota', 'Bandung');
    await pick('Kecamatan', 'Sumur Bandung');
    await typePin('123456');
    await user().click(yes());
    await waitFor(() => expect(exchangePoint).toHaveBeenCalledOnce());
    expect(exchangePoint.mock.lastCall?.[0]).toMatchObject({
      provinceId: 32,
      cityId: 3273,
      districtId: 327301,
    });
  });

  it('sends nothing for a PIN the user typed and deleted again', async () => {
    await open();
    const pin = await typePin('123');
    await user().clear(pin);
    await user().click(yes());
    expect(await screen.findByText('Data belum lengkap')).toBeInTheDocument();
    expect(exchangePoint).not.toHaveBeenCalled();
  });

  it('sends one exchange for two fast taps on "Ya", and shows a refusal', async () => {
    const reply = deferred<Outcome<true>>();
    exchangePoint.mockReturnValueOnce(reply.promise);
    await open();
    await typePin('123456');
    const button = yes();
    await user().click(button);
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'true'));
    await user().click(button);
    expect(exchangePoint).toHaveBeenCalledOnce();
    await act(async () => reply.resolve(Outcome.failure(new Failure('Poin Anda tidak mencukupi'))));
    expect(await screen.findByText('Poin Anda tidak mencukupi')).toBeInTheDocument();
    expect(yes()).not.toBeDisabled();
  });

  it('leads a customer without a PIN to "/pin" and knows the PIN on the way back', async () => {
    profile.mockResolvedValueOnce(Outcome.value({ data: customer(0) }));
    const navigator = await open();
    await user().click(screen.getByRole('button', { name: 'Proses Tukar Poin' }));
    expect(await screen.findByText('Anda belum memiliki PIN')).toBeInTheDocument();
    expect(screen.queryByLabelText('PIN')).not.toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: 'Ya' }));
    expect(await screen.findByText('route /pin')).toBeInTheDocument();
    expect(navigator.getSnapshot().map((entry) => entry.kind)).toEqual(['page', 'page']);

    act(() => void navigator.pop());
    await waitFor(() => expect(profile).toHaveBeenCalledTimes(2));
    await typePin('123456');
    expect(screen.queryByText('Anda belum memiliki PIN')).not.toBeInTheDocument();
  });

  it('shows a saved address that failed to load with a retry', async () => {
    address.mockResolvedValueOnce(Outcome.failure(new Failure('Please check your connection')));
    mountScreen(<EnterAddressView productId={4} />, registry);
    await user().click(await screen.findByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByRole('button', { name: 'Proses Tukar Poin' })).toBeInTheDocument();
    expect(screen.getByLabelText('Kode Pos')).toHaveValue('12810');
  });
});
