import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { Failure } from '../../core/failure';
import { Outcome } from '../../core/outcome';
import { PrefKeys } from '../../core/pref-keys';
import type { ProfileData } from '../../domain/model/profile';
import {
  customerProfile,
  fakes,
  pushRoute,
  registerFakes,
  renderRoute,
  resetFakes,
  stack,
} from '../../test/account-screen-harness';
import { deferred } from '../../test/record-channel';
import { profileSubtitle } from '../account-screen/profile-subtitle';

beforeAll(registerFakes);
beforeEach(async () => {
  resetFakes();
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  await fakes.store.setBool(PrefKeys.IS_LOGIN, true);
  await fakes.store.setString(PrefKeys.TOKEN, 'Bearer t');
});
afterEach(() => vi.useRealTimers());

const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });

it.each<{ name: string; change: Partial<ProfileData>; subtitle: string }>([
  {
    name: 'a sales user shows the e-mail',
    change: { type: 'sales', customerType: 'corporate' },
    subtitle: 'ani@example.test',
  },
  {
    name: 'a corporate customer shows the company',
    change: { customerType: 'corporate' },
    subtitle: 'PT Maju',
  },
  {
    name: 'a government customer shows the government body',
    change: { customerType: 'government', government: 'Dinas Kota' },
    subtitle: 'Dinas Kota',
  },
  {
    name: 'a customer of no kind shows the government text',
    change: { customerType: '', government: '' },
    subtitle: '',
  },
])('$name under the name', ({ change, subtitle }) => {
  expect(profileSubtitle({ ...customerProfile, ...change })).toBe(subtitle);
});

describe('AccountView', () => {
  it('shows the profile header and signs out to a lone login page', async () => {
    const navigator = await renderRoute('/main-menu-customers');
    await pushRoute(navigator, '/account');
    expect(await screen.findByText('Ani Wijaya')).toBeVisible();
    expect(screen.getByText('PT Maju')).toBeVisible();

    await user().click(screen.getByRole('button', { name: 'Keluar Akun' }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Apakah anda yakin?')).toBeVisible();
    await user().click(within(sheet).getByRole('button', { name: 'Ya' }));
    await user().click(within(sheet).getByRole('button', { name: 'Ya' }));
    expect(fakes.auth.logout).toHaveBeenCalledTimes(1);
    expect(await fakes.store.getString(PrefKeys.TOKEN)).toBe('Bearer t');

    await act(() => vi.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(stack(navigator)).toEqual(['/login']));
    expect(await fakes.store.getString(PrefKeys.TOKEN)).toBeUndefined();
  });

  it('signs out locally even when the service refuses', async () => {
    fakes.auth.logout.mockResolvedValue(Outcome.failure(new Failure('Gagal')));
    const navigator = await renderRoute('/account');
    await user().click(await screen.findByRole('button', { name: 'Keluar Akun' }));
    await user().click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Ya' }),
    );
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(stack(navigator)).toEqual(['/login']));
  });

  it('reloads the profile when the profile update screen closes', async () => {
    const navigator = await renderRoute('/account');
    await user().click(await screen.findByRole('button', { name: 'Ubah Profil' }));
    expect(await screen.findByRole('heading', { name: 'Ubah Profil' })).toBeVisible();
    fakes.profile.profile.mockResolvedValue(
      Outcome.value({ data: { ...customerProfile, name: 'ani baru' } }),
    );
    act(() => void navigator.pop());
    expect(await screen.findByText('Ani Baru')).toBeVisible();
  });
});

describe('AccountView without a loaded profile', () => {
  it('does not open the profile form while the profile is on its way', async () => {
    const reply = deferred<Outcome<{ data: ProfileData }>>();
    fakes.profile.profile.mockReturnValue(reply.promise);
    const navigator = await renderRoute('/account');
    await user().click(screen.getByRole('button', { name: 'Ubah Profil' }));
    expect(await screen.findByText('Profil belum termuat, silakan coba lagi')).toBeVisible();
    expect(stack(navigator)).toEqual(['/account']);
    expect(fakes.profile.profile).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve(Outcome.value({ data: customerProfile })));
    await user().click(screen.getByRole('button', { name: 'Ubah Profil' }));
    expect(await screen.findByRole('heading', { name: 'Ubah Profil' })).toBeVisible();
  });

  it('shows a failed load, and the entry asks for the profile again', async () => {
    fakes.profile.profile.mockResolvedValueOnce(
      Outcome.failure(new Failure('Profil gagal dimuat')),
    );
    const navigator = await renderRoute('/account');
    expect(await screen.findByText('Profil gagal dimuat')).toBeVisible();
    await user().click(screen.getByRole('button', { name: 'Ubah Profil' }));
    expect(stack(navigator)).toEqual(['/account']);
    expect(fakes.profile.updateProfile).not.toHaveBeenCalled();
    expect(await screen.findByText('Ani Wijaya')).toBeVisible();
    expect(fakes.profile.profile).toHaveBeenCalledTimes(2);
  });
});

describe('SettingAccountView', () => {
  it.each([
    ['Hapus Akun', 'deleteAccount', 'Hapus Akun Berhasil!'],
    ['Forgot Pin', 'forgotPin', 'Pin telah dikirim!'],
  ] as const)('%s signs out after success', async (label, operation, message) => {
    const navigator = await renderRoute('/main-menu-customers');
    await pushRoute(navigator, '/setting-account');
    await user().click(await screen.findByRole('button', { name: label }));
    await user().click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Ya' }),
    );
    expect(fakes.profile[operation]).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(message)).toBeVisible();
    await waitFor(() => expect(stack(navigator)).toEqual(['/login']));
    expect(await fakes.store.getBool(PrefKeys.IS_LOGIN)).toBeUndefined();
  });

  it.each([
    ['Hapus Akun', 'deleteAccount'],
    ['Forgot Pin', 'forgotPin'],
  ] as const)(
    'a refused %s is shown, sent once however often "Ya" is pressed, and keeps the user signed in',
    async (label, operation) => {
      const reply = deferred<Outcome<true>>();
      fakes.profile[operation].mockReturnValue(reply.promise);
      const navigator = await renderRoute('/setting-account');
      await user().click(await screen.findByRole('button', { name: label }));
      const yes = within(await screen.findByRole('dialog')).getByRole('button', { name: 'Ya' });
      await user().click(yes);
      await user().click(yes);
      expect(fakes.profile[operation]).toHaveBeenCalledTimes(1);
      reply.resolve(Outcome.failure(new Failure('Gagal menghubungi server')));
      expect(await screen.findByText('Gagal menghubungi server')).toBeVisible();
      expect(stack(navigator)).toEqual(['/setting-account', 'sheet']);
      expect(await fakes.store.getBool(PrefKeys.IS_LOGIN)).toBe(true);
    },
  );
});
