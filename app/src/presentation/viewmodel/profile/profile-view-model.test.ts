import { beforeEach, describe, expect, it, vi } from 'vitest';

import { initProfileModule } from '../../../app/modules/account-modules';
import { Failure } from '../../../core/failure';
import { Outcome } from '../../../core/outcome';
import type { Address, Profile, ProfileData } from '../../../domain/model/profile';
import { ProfileRepository } from '../../../domain/repository/profile-repository';
import { deferred, recordChannel, recordStates } from '../../../test/record-channel';
import { wiredViewModel } from '../../../test/wired-view-model';
import { ProfileViewModel } from './profile-view-model';

const profileData: ProfileData = {
  id: '7',
  name: 'Ani',
  email: 'ani@example.test',
  type: 'sales',
  phone: '08',
  points: 10,
  hasPin: 1,
  instance: '',
  customerType: '',
  government: '',
};

const refused = Outcome.failure<true>(new Failure('Gagal'));
const done = Outcome.value<true>(true);

let repository: { [K in keyof ProfileRepository]: ReturnType<typeof vi.fn> };
let viewModel: ProfileViewModel;

beforeEach(() => {
  repository = {
    profile: vi.fn(async () => Outcome.value<Profile>({ data: profileData })),
    address: vi.fn(async () => Outcome.failure<Address>(new Failure('x'))),
    updateProfile: vi.fn(async () => done),
    updatePin: vi.fn(async () => done),
    forgotPin: vi.fn(async () => done),
    deleteAccount: vi.fn(async () => done),
  };
  viewModel = wiredViewModel(
    initProfileModule,
    ProfileRepository,
    repository as unknown as ProfileRepository,
    ProfileViewModel,
  );
});

describe('_get', () => {
  it('publishes the role before the profile, and replays both to late listeners', async () => {
    const order: string[] = [];
    viewModel.userTypeChannel.listen({ onValue: (role) => order.push(`role ${role}`) });
    viewModel.outputProfile.listen({ onValue: (p) => order.push(`profile ${p.name}`) });
    const states = recordStates(viewModel.outputState);

    await viewModel._get();

    expect(states).toEqual(['LoadingState: Loading', 'ContentState']);
    expect(order).toEqual(['role sales', 'profile Ani']);
    expect(recordChannel(viewModel.userTypeChannel)).toEqual(['sales']);
  });

  it('keeps the previous profile after a failed load', async () => {
    await viewModel._get();
    repository.profile.mockResolvedValueOnce(Outcome.failure(new Failure('Offline')));
    const states = recordStates(viewModel.outputState);
    await viewModel._get();
    expect(states.at(-1)).toBe('ErrorState: Offline');
    expect(viewModel.outputProfile.latest()).toEqual({ kind: 'value', value: profileData });
  });
});

describe('updateProfile', () => {
  it('sends the id set before, or "" without one', async () => {
    await viewModel.updateProfile('A', 'a@b.c', '1');
    viewModel.setId('7');
    await viewModel.updateProfile('B', 'b@b.c', '2');
    expect(repository.updateProfile.mock.calls).toEqual([
      [{ id: '', name: 'A', email: 'a@b.c', phone: '1' }],
      [{ id: '7', name: 'B', email: 'b@b.c', phone: '2' }],
    ]);
    expect(recordChannel(viewModel.profileUpdatedChannel)).toEqual([true]);
  });

  it('puts the failure message on its channel as an error', async () => {
    repository.updateProfile.mockResolvedValueOnce(refused);
    await viewModel.updateProfile('A', 'a@b.c', '1');
    expect(recordChannel(viewModel.profileUpdatedChannel)).toEqual([{ error: 'Gagal' }]);
  });
});

describe('updatePin', () => {
  it('sends the untouched form as zeros', async () => {
    await viewModel.updatePin();
    expect(repository.updatePin).toHaveBeenCalledWith({ pin: 0, pinConfirmation: 0, oldPin: 0 });
  });

  it('sends the values set last', async () => {
    viewModel.setPin(1);
    viewModel.setPin(12);
    viewModel.setPinConfirmation(12);
    viewModel.setOldPin(99);
    await viewModel.updatePin();
    expect(repository.updatePin).toHaveBeenCalledWith({ pin: 12, pinConfirmation: 12, oldPin: 99 });
  });

  it.each([
    { name: 'success', outcome: done, items: [true] },
    { name: 'failure', outcome: refused, items: [{ error: 'Gagal' }] },
  ])('is guarded while in flight and released after a $name', async ({ outcome, items }) => {
    const reply = deferred<Outcome<true>>();
    repository.updatePin.mockReturnValueOnce(reply.promise);
    const running = viewModel.updatePin();
    expect(viewModel.isUpdatingPin).toBe(true);
    reply.resolve(outcome);
    await running;
    expect(viewModel.isUpdatingPin).toBe(false);
    expect(recordChannel(viewModel.pinUpdatedChannel)).toEqual(items);
  });
});

describe('forgotPin and deleteAccount', () => {
  it('a failed PIN reset only publishes the error state', async () => {
    repository.forgotPin.mockResolvedValueOnce(refused);
    const states = recordStates(viewModel.outputState);
    await viewModel.forgotPin();
    expect(states).toEqual(['LoadingState: Loading', 'ErrorState: Gagal']);
    expect(viewModel.pinSentChannel.latest()).toBeUndefined();
  });

  it.each([
    { name: 'success', outcome: done, items: [true] },
    { name: 'failure', outcome: refused, items: [{ error: 'Gagal' }] },
  ])('deletion reports its $name on its channel', async ({ outcome, items }) => {
    repository.deleteAccount.mockResolvedValueOnce(outcome);
    await viewModel.deleteAccount();
    expect(recordChannel(viewModel.accountDeletedChannel)).toEqual(items);
  });

  it.each([
    ['deletion', 'deleteAccount'],
    ['PIN reset', 'forgotPin'],
  ] as const)('a repeated %s while one is in flight sends nothing more', async (_name, call) => {
    const first = deferred<Outcome<true>>();
    repository[call].mockReturnValueOnce(first.promise);
    const running = viewModel[call]();
    await viewModel[call]();
    expect(repository[call]).toHaveBeenCalledTimes(1);
    first.resolve(refused);
    await running;
    await viewModel[call]();
    expect(repository[call]).toHaveBeenCalledTimes(2);
  });
});

it('drops a reply that arrives after dispose', async () => {
  const reply = deferred<Outcome<Profile>>();
  repository.profile.mockReturnValueOnce(reply.promise);
  const running = viewModel._get();
  viewModel.dispose();
  reply.resolve(Outcome.value({ data: profileData }));
  await expect(running).resolves.toMatchObject({ ok: true });
  expect(viewModel.outputProfile.latest()).toBeUndefined();
});
