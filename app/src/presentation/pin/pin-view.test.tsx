import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, expect, it } from 'vitest';
import { Failure } from '../../data/network/failure';
import { Outcome } from '../../domain/model/outcome';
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
