/*
 * Seeds session storage with a government draft, opens the route over fake repositories and checks
 * what the form makes of it. Plain fields are filled from the draft directly, while the pickers
 * hold only ids and can show names once their lists have loaded. The institution goes one step
 * further: its saved name must be found in the loaded list before the work units can be asked for.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { Outcome } from '../../core/outcome';
import { fakes, registerFakes, renderRoute, resetFakes } from '../../test/account-screen-harness';

const list =
  <T,>(data: T[]) =>
  async () =>
    Outcome.value({ data });

beforeAll(registerFakes);
beforeEach(() => {
  resetFakes();
  fakes.region.provinces.mockImplementation(list([{ id: 32, name: 'Jawa Barat' }]));
  fakes.region.cities.mockImplementation(list([{ id: 3273, name: 'Kota Bandung' }]));
  fakes.region.districts.mockImplementation(list([{ id: 9, name: 'Coblong' }]));
  fakes.option.instances.mockImplementation(list([{ id: 4, text: 'BADAN PUSAT STATISTIK' }]));
  fakes.option.workUnits.mockImplementation(list([{ id: 5, text: 'bps kota bandung' }]));
});
afterEach(() => sessionStorage.clear());

/**
 * Goes from the label's paragraph to its parent and takes the button there; getByRole throws if
 * that parent holds more than one.
 */
const picker = (label: string) =>
  within(screen.getByText(label, { selector: 'p' }).parentElement as HTMLElement).getByRole(
    'button',
  );

describe('a registration draft kept across a reload', () => {
  it('comes back into the fields and the pickers, with their lists, and never a password', async () => {
    sessionStorage.setItem(
      'tamiro-draft:register-government',
      JSON.stringify({
        governmentInstance: 'Badan Pusat Statistik',
        workUnitId: 'Bps Kota Bandung',
        phone: '081234567890',
        userProvinceId: '32',
        userCityId: '3273',
        userDistrictId: '9',
        email: 'budi@example.test',
        pswd: 'tidak-disimpan',
      }),
    );
    await renderRoute('/register-government');
    expect(await screen.findByLabelText('No. Handphone')).toHaveValue('081234567890');
    expect(screen.getByLabelText('Email')).toHaveValue('budi@example.test');
    expect(screen.getByLabelText('Password')).toHaveValue('');
    expect(screen.getByRole('combobox', { name: 'Nama Instansi/Perusahaan' })).toHaveValue(
      'Badan Pusat Statistik',
    );
    // The saved city is only the id 3273, so the name has to wait for the city list.
    await waitFor(() => expect(picker('Kota')).toHaveTextContent('Kota Bandung'));
    expect(picker('Provinsi')).toHaveTextContent('Jawa Barat');
    expect(picker('Kecamatan')).toHaveTextContent('Coblong');
    expect(fakes.region.cities).toHaveBeenCalledWith(32);
    // The draft holds no institution id: 4 comes from matching the saved name, ignoring case, with
    // 'BADAN PUSAT STATISTIK'.
    await waitFor(() => expect(fakes.option.workUnits).toHaveBeenCalledWith(4));
  });
});
