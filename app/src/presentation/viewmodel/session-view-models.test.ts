import { describe, expect, it } from 'vitest';

import { initForgotPassword, initRefreshTokenModule } from '../../app/modules/account-modules';
import { Failure, FailureKind } from '../../core/failure';
import { Outcome } from '../../core/outcome';
import { AuthenticationRepository } from '../../domain/repository/auth-repository';
import { recordChannel, recordStates } from '../../test/record-channel';
import { wiredViewModel } from '../../test/wired-view-model';
import { ForgotPasswordViewModel } from './forgot-password/forgot-password-view-model';
import { RefreshTokenViewModel } from './refresh-token/refresh-token-view-model';

const refused = Outcome.failure<true>(new Failure('Token expired'));
const unanswered = Outcome.failure<true>(
  new Failure('Time out error, try again later', FailureKind.UNANSWERED),
);
const done = Outcome.value<true>(true);

describe('RefreshTokenViewModel', () => {
  it.each([
    { name: 'a refused renewal ends the session', outcome: refused, items: [true] },
    { name: 'a renewal without an answer keeps it', outcome: unanswered, items: [] },
    { name: 'a successful renewal puts nothing', outcome: done, items: [] },
  ])('$name, without any flow state', async ({ outcome, items }) => {
    const repository = { refreshToken: async () => outcome } as unknown as AuthenticationRepository;
    const viewModel = wiredViewModel(
      initRefreshTokenModule,
      AuthenticationRepository,
      repository,
      RefreshTokenViewModel,
    );
    const states = recordStates(viewModel.outputState);
    await viewModel._processRefreshToken();
    expect(recordChannel(viewModel.sessionExpiredChannel)).toEqual(items);
    expect(states).toEqual([]);
  });
});

describe('ForgotPasswordViewModel', () => {
  it.each([
    { name: 'success', outcome: done, last: 'ContentState', items: [true] },
    {
      name: 'failure',
      outcome: refused,
      last: 'ErrorState: Token expired',
      items: [{ error: 'Token expired' }],
    },
  ])('sends the address as typed and reports its $name', async ({ outcome, last, items }) => {
    const sent: string[] = [];
    const repository = {
      forgotPassword: async (email: string) => {
        sent.push(email);
        return outcome;
      },
    } as unknown as AuthenticationRepository;
    const viewModel = wiredViewModel(
      initForgotPassword,
      AuthenticationRepository,
      repository,
      ForgotPasswordViewModel,
    );
    const states = recordStates(viewModel.outputState);
    await viewModel.process(' ani@example.test ');
    expect(sent).toEqual([' ani@example.test ']);
    expect(states).toEqual(['LoadingState: Loading', last]);
    expect(recordChannel(viewModel.resetSentChannel)).toEqual(items);
  });
});
