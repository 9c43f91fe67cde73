import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';

import { Failure } from '../../core/failure';
import { Outcome } from '../../core/outcome';
import {
  customerProfile,
  fakes,
  registerFakes,
  renderRoute,
  resetFakes,
  stack,
} from '../../test/account-screen-harness';
import { UpdateProfileView } from './update-profile-view';

vi.mock('../customers/main/main-customer', () => ({
  MainCustomer: ({ initialIndex }: { initialIndex: number }) => (
    <p>customer menu on tab {initialIndex}</p>
  ),
}));
vi.mock('../sales/main/main-sales-view', () => ({
  MainSalesView: ({ initialIndex }: { initialIndex: number }) => (
    <p>sales menu on tab {initialIndex}</p>
  ),
}));

beforeAll(registerFakes);
beforeEach(resetFakes);

async function open(profile = customerProfile) {
  const navigator = await renderRoute('/account');
  act(() => void navigator.push(<UpdateProfileView profile={profile} />));
  return navigator;
}

it('saves the edited values for the profile id and opens the customer menu on top', async () => {
  const navigator = await open();
  const user = userEvent.setup();
  const name = await screen.findByLabelText('Nama Lengkap');
  expect(name).toHaveValue('ani wijaya');
  expect(screen.getByLabelText('Email')).toHaveAttribute('inputmode', 'email');
  expect(screen.getByLabelText('No. Handphone')).toHaveAttribute('inputmode', 'tel');
  await user.clear(name);
  await user.type(name, 'Ani W');
  await user.click(screen.getByRole('button', { name: 'Simpan' }));
  expect(fakes.profile.updateProfile).toHaveBeenCalledWith({
    id: '7',
    name: 'Ani W',
    email: 'ani@example.test',
    phone: '081234567890',
  });
  expect(await screen.findByText('Berhasil')).toBeVisible();
  expect(await screen.findByText('customer menu on tab 3')).toBeVisible();
  expect(stack(navigator)).toEqual(['/account', 'page', 'page']);
});

it('opens the sales menu on its account tab after a sales user saved', async () => {
  const navigator = await open({ ...customerProfile, type: 'sales' });
  await userEvent.setup().click(await screen.findByRole('button', { name: 'Simpan' }));
  expect(await screen.findByText('sales menu on tab 2')).toBeVisible();
  expect(stack(navigator)).toEqual(['/account', 'page', 'page']);
});

it('checks empty fields and keeps them after a refused update', async () => {
  await open();
  const user = userEvent.setup();
  await user.clear(await screen.findByLabelText('No. Handphone'));
  await user.click(screen.getByRole('button', { name: 'Simpan' }));
  expect(screen.getByText('No. Handphone tidak boleh kosong')).toBeVisible();
  expect(fakes.profile.updateProfile).not.toHaveBeenCalled();

  fakes.profile.updateProfile.mockResolvedValue(
    Outcome.failure(new Failure('Email sudah digunakan')),
  );
  await user.type(screen.getByLabelText('No. Handphone'), '0899');
  await user.click(screen.getByRole('button', { name: 'Simpan' }));
  expect(await screen.findByText('Email sudah digunakan')).toBeVisible();
  expect(screen.getByLabelText('No. Handphone')).toHaveValue('0899');
});

it.each([
  { name: 'a customer', type: 'customer', after: ['/account'] },
  { name: 'a profile without a role', type: '', after: ['/account', 'page'] },
])('the back arrow for $name', async ({ type, after }) => {
  const navigator = await open({ ...customerProfile, type });
  await userEvent.setup().click(await screen.findByRole('button', { name: 'Kembali' }));
  expect(stack(navigator)).toEqual(after);
});
