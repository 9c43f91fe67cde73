import { describe, expect, it, vi } from 'vitest';

import { initRegisterModule } from '../../../app/modules/account-modules';
import { Failure } from '../../../core/failure';
import { Outcome } from '../../../core/outcome';
import { AuthenticationRepository } from '../../../domain/repository/auth-repository';
import { recordChannel, recordStates } from '../../../test/record-channel';
import { wiredViewModel } from '../../../test/wired-view-model';
import { registerNumberProblems } from './register-input-check';
import { emptyRegisterObject } from './register-object';
import { RegisterViewModel } from './register-view-model';

function setup(outcome: Outcome<true> = Outcome.value(true)) {
  const register = vi.fn(async () => outcome);
  const repository = { register } as unknown as AuthenticationRepository;
  const viewModel = wiredViewModel(
    initRegisterModule,
    AuthenticationRepository,
    repository,
    RegisterViewModel,
  );
  return { register, viewModel, states: recordStates(viewModel.outputState) };
}

function fillCorporate(viewModel: RegisterViewModel): void {
  viewModel.setType('corporate');
  viewModel.setInstanceId('PT Maju');
  viewModel.setPhone('0812');
  viewModel.setUserProvinceId('1');
  viewModel.setUserCityId('2');
  viewModel.setUserDistrictId('3');
  viewModel.setPostalCode('04011');
  viewModel.setUserAddress('Jl. Mawar');
  viewModel.setName('Ani');
  viewModel.setEmail('ani@example.test');
  viewModel.setPswd('a');
  viewModel.setPswdConfirmation('a');
}

describe('regions', () => {
  it('another province clears the city and district; another city clears the district', () => {
    const { viewModel } = setup();
    fillCorporate(viewModel);
    viewModel.setUserCityId('5');
    expect(viewModel.registerObject).toMatchObject({ userCityId: '5', userDistrictId: '' });
    viewModel.setUserDistrictId('6');
    viewModel.setUserProvinceId('9');
    expect(viewModel.registerObject).toMatchObject({
      userProvinceId: '9',
      userCityId: '',
      userDistrictId: '',
    });
  });

  it('choosing the same province or city again keeps what depends on it', () => {
    const { viewModel } = setup();
    fillCorporate(viewModel);
    viewModel.setUserProvinceId('1');
    viewModel.setUserCityId('2');
    expect(viewModel.registerObject).toMatchObject({ userCityId: '2', userDistrictId: '3' });
  });
});

describe('process', () => {
  it('sends the form with the region ids and postal code as integers', async () => {
    const { register, viewModel, states } = setup();
    fillCorporate(viewModel);
    await viewModel.process();
    expect(register).toHaveBeenCalledWith({
      name: 'Ani',
      phone: '0812',
      type: 'corporate',
      governmentInstance: '',
      workUnitId: '',
      instanceId: 'PT Maju',
      userProvinceId: 1,
      userCityId: 2,
      userDistrictId: 3,
      postalCode: 4011,
      userAddress: 'Jl. Mawar',
      email: 'ani@example.test',
      pswd: 'a',
      pswdConfirmation: 'a',
    });
    expect(states).toEqual(['LoadingState: Loading', 'ContentState']);
    expect(recordChannel(viewModel.registeredChannel)).toEqual([true]);
  });

  it('sends nothing and publishes nothing while a region is missing', async () => {
    const { register, viewModel, states } = setup();
    fillCorporate(viewModel);
    viewModel.setUserProvinceId('4');
    await viewModel.process();
    expect(register).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  it('reports a refusal on its channel', async () => {
    const { viewModel } = setup(Outcome.failure(new Failure('Email sudah terdaftar')));
    fillCorporate(viewModel);
    await viewModel.process();
    expect(recordChannel(viewModel.registeredChannel)).toEqual([
      { error: 'Email sudah terdaftar' },
    ]);
  });
});

it.each([
  {
    name: 'an empty form',
    values: {},
    problems: {
      userProvinceId: 'Provinsi harus dipilih',
      userCityId: 'Kota harus dipilih',
      userDistrictId: 'Kecamatan harus dipilih',
    },
  },
  {
    name: 'a complete form',
    values: { userProvinceId: '1', userCityId: '0', userDistrictId: '3', postalCode: '40111' },
    problems: {},
  },
  {
    name: 'a postal code with letters',
    values: { userProvinceId: '1', userCityId: '2', userDistrictId: '3', postalCode: '40a11' },
    problems: { postalCode: 'Kode Pos harus berupa angka' },
  },
  {
    name: 'a postal code with a sign or spaces',
    values: { userProvinceId: '1', userCityId: '2', userDistrictId: '3', postalCode: ' -4011' },
    problems: { postalCode: 'Kode Pos harus berupa angka' },
  },
])('number problems of $name', ({ values, problems }) => {
  expect(registerNumberProblems({ ...emptyRegisterObject, ...values })).toEqual(problems);
});
