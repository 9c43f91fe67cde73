import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, expect, it } from 'vitest';

import { Failure } from '../../core/failure';
import { Outcome } from '../../core/outcome';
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

beforeAll(registerFakes);
beforeEach(resetFakes);

async function openPin(hasPin: number) {
  fakes.profile.profile.mockResolvedValue(Outcome.value({ data: { ...customerProfile, hasPin } }));
  const navigator = await renderRoute('/setting-account');
  await pushRoute(navigator, '/pin');
  await screen.findByLabelText('Konfirmasi Pin');
  return navigator;
}

it('a first PIN shows two fields and sends no old PIN', async () => {
  const navigator = await openPin(0);
  const user = userEvent.setup();
  expect(screen.queryByLabelText('Pin Sebelumnya')).not.toBeInTheDocument();
  await user.type(screen.getByLabelText('Pin'), '012345');
  await user.type(screen.getByLabelText('Konfirmasi Pin'), '012345');
  await user.click(screen.getByRole('button', { name: 'Kirim' }));
  expect(fakes.profile.updatePin).toHaveBeenCalledWith({
    pin: 12345,
    pinConfirmation: 12345,
    oldPin: 0,
  });
  expect(await screen.findByText('Berhasil')).toBeVisible();
  await waitFor(() => expect(stack(navigator)).toEqual(['/setting-account']));
});

it('a cleared field no longer sends the digits it had', async () => {
  await openPin(1);
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('Pin'), '1');
  await user.type(screen.getByLabelText('Pin Sebelumnya'), '654321');
  await user.clear(screen.getByLabelText('Pin Sebelumnya'));
  await user.type(screen.getByLabelText('Pin'), '{Backspace}');
  await user.click(screen.getByRole('button', { name: 'Kirim' }));
  expect(fakes.profile.updatePin).toHaveBeenCalledWith({ pin: 0, pinConfirmation: 0, oldPin: 0 });
});

it('a second press while the update runs sends nothing more', async () => {
  const reply = deferred<Outcome<true>>();
  fakes.profile.updatePin.mockReturnValue(reply.promise);
  await openPin(0);
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Kirim' }));
  await user.click(screen.getByRole('button', { name: 'Kirim' }));
  expect(fakes.profile.updatePin).toHaveBeenCalledTimes(1);
  reply.resolve(Outcome.failure(new Failure('PIN lama salah')));
  expect(await screen.findByText('PIN lama salah')).toBeVisible();
  expect(screen.getByLabelText('Pin')).toBeInTheDocument();
});

it.each([
  {
    name: 'a typed letter',
    text: '12a',
    enter: async (field: HTMLElement) => userEvent.setup().type(field, '12a'),
  },
  {
    name: 'a pasted text',
    text: '123-4',
    enter: async (field: HTMLElement) => {
      const user = userEvent.setup();
      await user.type(field, '12');
      await user.paste('3-4');
    },
  },
])(
  '$name that is not a number is accepted, shown as wrong and changes nothing',
  async ({ text, enter }) => {
    await openPin(0);
    const field = screen.getByLabelText('Pin');
    await enter(field);
    expect(await screen.findByText('Data tidak sesuai')).toBeVisible();
    expect(field).toHaveValue(text);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Kirim' }));
    expect(fakes.profile.updatePin).toHaveBeenCalledWith({
      pin: 12,
      pinConfirmation: 0,
      oldPin: 0,
    });
  },
);

it('the PIN fields offer the done key', async () => {
  await openPin(1);
  for (const label of ['Pin', 'Konfirmasi Pin', 'Pin Sebelumnya']) {
    expect(screen.getByLabelText(label)).toHaveAttribute('enterkeyhint', 'done');
  }
});

it('a failed profile load is shown, leaves the form empty and keeps the button', async () => {
  fakes.profile.profile.mockResolvedValue(Outcome.failure(new Failure('Profil gagal dimuat')));
  const navigator = await renderRoute('/setting-account');
  await pushRoute(navigator, '/pin');
  expect(await screen.findByText('Profil gagal dimuat')).toBeVisible();
  expect(screen.queryByLabelText('Pin')).not.toBeInTheDocument();
  await userEvent.setup().click(screen.getByRole('button', { name: 'Kirim' }));
  expect(fakes.profile.updatePin).toHaveBeenCalledWith({ pin: 0, pinConfirmation: 0, oldPin: 0 });
});
