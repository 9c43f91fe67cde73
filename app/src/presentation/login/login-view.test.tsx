import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { Failure } from '../../core/failure';
import { Outcome } from '../../core/outcome';
import { PrefKeys } from '../../core/pref-keys';
import {
  customerProfile,
  fakes,
  pushRoute,
  registerFakes,
  renderRoute,
  resetFakes,
  stack,
} from '../../test/account-screen-harness';
import { topSnackBars } from '../snack-bar/snack-bar-controller';

beforeAll(registerFakes);
beforeEach(resetFakes);

async function signIn(email: string, password: string, below: readonly string[] = []) {
  const user = userEvent.setup();
  const [first, ...rest] = [...below, '/login'];
  const navigator = await renderRoute(first ?? '/login');
  for (const route of rest) await pushRoute(navigator, route);
  const login = await screen.findByRole('button', { name: 'Login' });
  if (email) await user.type(screen.getByLabelText('Masukkan Email'), email);
  if (password) await user.type(screen.getByLabelText('Password'), password);
  await user.click(login);
  return navigator;
}

/** The Login press has run to its end: whatever it shows or opens has been shown or opened. */
const pressFinished = () =>
  waitFor(() =>
    expect(screen.getByRole('button', { name: 'Login', hidden: true })).not.toHaveAttribute(
      'aria-busy',
    ),
  );

describe('LoginView', () => {
  it('fetches the code of both menus while the user is on the form, before any sign-in', async () => {
    const navigator = await renderRoute('/login');
    const preload = vi.spyOn(navigator, 'preloadNamed');
    await screen.findByRole('button', { name: 'Login' });
    await waitFor(() =>
      expect(preload.mock.calls.map(([route]) => route).sort()).toEqual([
        '/main-menu-customers',
        '/main-menu-sales',
      ]),
    );
    expect(fakes.auth.login).not.toHaveBeenCalled();
  });

  it('checks for empty fields and sends nothing', async () => {
    await signIn('', '');
    expect(await screen.findByText('Email tidak boleh kosong')).toBeVisible();
    expect(screen.getByLabelText('Masukkan Email')).toHaveAttribute('inputmode', 'email');
    expect(screen.getByText('Password tidak boleh kosong')).toBeVisible();
    expect(fakes.auth.login).not.toHaveBeenCalled();
  });

  it('sends any text as e-mail unchanged and enters the customer menu alone', async () => {
    await fakes.store.setString(PrefKeys.FCM_TOKEN, 'x');
    const navigator = await signIn(' not-an-address ', 'rahasia');
    expect(fakes.auth.login).toHaveBeenCalledWith({
      email: ' not-an-address ',
      password: 'rahasia',
    });
    await waitFor(() => expect(stack(navigator)).toEqual(['/main-menu-customers']));
    expect(await fakes.store.getBool(PrefKeys.IS_LOGIN)).toBe(true);
  });

  it('opens the menu by the sign-in flag, not by the profile role', async () => {
    fakes.auth.login.mockResolvedValue(Outcome.value({ data: { isCustomer: false } }));
    const navigator = await signIn('sales@example.test', 'rahasia');
    await waitFor(() => expect(stack(navigator)).toEqual(['/main-menu-sales']));
  });

  it('shows a refused sign-in once and keeps the fields', async () => {
    const shown = vi.spyOn(topSnackBars, 'show');
    fakes.auth.login.mockResolvedValue(Outcome.failure(new Failure('Email atau password salah')));
    const navigator = await signIn('ani@example.test', 'salah');
    expect(await screen.findByText('Email atau password salah')).toBeVisible();
    await pressFinished();
    expect(shown.mock.calls.filter(([, m]) => m === 'Email atau password salah')).toHaveLength(1);
    expect(stack(navigator)).toEqual(['/login']);
    expect(screen.getByLabelText('Masukkan Email')).toHaveValue('ani@example.test');
    shown.mockRestore();
  });

  it.each([
    { name: 'alone', below: [] },
    { name: 'over the pages it was opened from', below: ['/main-menu-customers'] },
  ])(
    'refuses an account of another role, clears the session and keeps the fields ($name)',
    async ({ below }) => {
      fakes.profile.profile.mockResolvedValue(
        Outcome.value({ data: { ...customerProfile, type: 'admin' } }),
      );
      fakes.auth.login.mockImplementation(async () => {
        await fakes.store.setString(PrefKeys.TOKEN, 'Bearer t');
        return Outcome.value({ data: { isCustomer: true } });
      });
      const navigator = await signIn('admin@example.test', 'rahasia', below);
      expect(await screen.findByText('Anda Tidak Punya Akses')).toBeVisible();
      expect(stack(navigator)).toEqual(['/login']);
      expect(screen.getByLabelText('Masukkan Email')).toHaveValue('admin@example.test');
      expect(screen.getByLabelText('Password')).toHaveValue('rahasia');
      expect(await fakes.store.getString(PrefKeys.TOKEN)).toBeUndefined();
      expect(await fakes.store.getBool(PrefKeys.IS_LOGIN)).toBeUndefined();
    },
  );

  it('a failed profile load after sign-in shows its message and leaves the user signed out', async () => {
    fakes.profile.profile.mockResolvedValue(Outcome.failure(new Failure('Offline')));
    const navigator = await signIn('ani@example.test', 'rahasia');
    expect(await screen.findByText('Offline')).toBeVisible();
    await pressFinished();
    expect(stack(navigator)).toEqual(['/login']);
    expect(await fakes.store.getBool(PrefKeys.IS_LOGIN)).toBeUndefined();
  });
});
