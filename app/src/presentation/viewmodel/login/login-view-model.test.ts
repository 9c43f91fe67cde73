import { describe, expect, it, vi } from 'vitest';

import { initLoginModule } from '../../../app/modules/account-modules';
import { Failure } from '../../../core/failure';
import { Outcome } from '../../../core/outcome';
import type { Login } from '../../../domain/model/auth';
import { AuthenticationRepository } from '../../../domain/repository/auth-repository';
import { recordChannel, recordStates } from '../../../test/record-channel';
import { wiredViewModel } from '../../../test/wired-view-model';
import { LoginViewModel } from './login-view-model';

function setup(login: Outcome<Login>, logout: Outcome<true> = Outcome.value(true)) {
  const repository = {
    login: vi.fn(async () => login),
    logout: vi.fn(async () => logout),
  } as unknown as AuthenticationRepository;
  const viewModel = wiredViewModel(
    initLoginModule,
    AuthenticationRepository,
    repository,
    LoginViewModel,
  );
  return { repository, viewModel, states: recordStates(viewModel.outputState) };
}

describe('process', () => {
  it('signs in with the form, then reports success before the customer flag', async () => {
    const { repository, viewModel, states } = setup(Outcome.value({ data: { isCustomer: false } }));
    const order: string[] = [];
    viewModel.loginSucceededChannel.listen({ onValue: (v) => order.push(`succeeded ${v}`) });
    viewModel.isCustomerChannel.listen({ onValue: (v) => order.push(`customer ${v}`) });

    viewModel.setEmail('ani');
    viewModel.setPassword('pw');
    viewModel.setEmail('ani@example.test');
    await viewModel.process();

    expect(repository.login).toHaveBeenCalledWith({ email: 'ani@example.test', password: 'pw' });
    expect(states).toEqual(['LoadingState: Loading', 'ContentState']);
    expect(order).toEqual(['succeeded true', 'customer false']);
  });

  it('reports a refusal as an error state and as an error on the result channel', async () => {
    const { viewModel, states } = setup(Outcome.failure(new Failure('Password salah')));
    await viewModel.process();
    expect(states).toEqual(['LoadingState: Loading', 'ErrorState: Password salah']);
    expect(recordChannel(viewModel.loginSucceededChannel)).toEqual([{ error: 'Password salah' }]);
    expect(viewModel.isCustomerChannel.latest()).toBeUndefined();
  });
});

it.each([
  { name: 'success', outcome: Outcome.value<true>(true), last: 'ContentState' },
  {
    name: 'failure',
    outcome: Outcome.failure<true>(new Failure('Gagal')),
    last: 'ErrorState: Gagal',
  },
])('logout publishes its $name as a state only', async ({ outcome, last }) => {
  const { viewModel, states } = setup(Outcome.value({ data: { isCustomer: true } }), outcome);
  await viewModel.logout();
  expect(states).toEqual(['LoadingState: Loading', last]);
  expect(viewModel.loginSucceededChannel.latest()).toBeUndefined();
});
