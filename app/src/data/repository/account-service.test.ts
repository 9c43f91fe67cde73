import { createUser, endTokens } from '@tamiro/service/testing';
import { serviceForFile } from '@tamiro/service/testing/suite';
import { beforeEach, describe, expect, it } from 'vitest';

import type { Registry } from '../../core/di';
import { PrefKeys } from '../../core/pref-keys';
import { AuthenticationRepository } from '../../domain/repository/auth-repository';
import { OptionRepository } from '../../domain/repository/option-repository';
import { ProfileRepository } from '../../domain/repository/profile-repository';
import { RegionRepository } from '../../domain/repository/region-repository';
import { PreferenceStore } from '../../platform/preference-store';
import { registryFor, valueOf } from '../../test/service-registry';

const service = serviceForFile();
let registry: Registry;

beforeEach(async () => {
  registry = await registryFor(service);
});

const auth = () => registry.get(AuthenticationRepository);
const profile = () => registry.get(ProfileRepository);
const store = () => registry.get(PreferenceStore);

describe('against the reference service', () => {
  it.each([
    ['customer', true],
    ['sales', false],
  ] as const)('a %s signs in, and the session reads their profile', async (role, isCustomer) => {
    const user = await createUser(service, { role });
    expect(await auth().login({ email: user.email, password: user.password })).toEqual({
      ok: true,
      value: { data: { isCustomer } },
    });
    expect(await store().getString(PrefKeys.TOKEN)).toMatch(/^Bearer \S+$/);
    expect(await store().getBool(PrefKeys.IS_CUSTOMER)).toBe(isCustomer);
    expect(valueOf(await profile().profile()).data).toMatchObject({
      email: user.email,
      type: role,
    });
  });

  it('a wrong password gives the service message and stores nothing', async () => {
    const user = await createUser(service);
    const outcome = await auth().login({ email: user.email, password: 'salah' });
    expect(outcome.ok).toBe(false);
    expect(outcome.ok || outcome.failure.message).not.toBe('Something went wrong, try again later');
    expect(await store().getString(PrefKeys.TOKEN)).toBeUndefined();
  });

  it('renews the token, and an ended session can no longer renew and is removed', async () => {
    const user = await createUser(service);
    await auth().login({ email: user.email, password: user.password });
    const first = await store().getString(PrefKeys.TOKEN);
    expect(await auth().refreshToken()).toEqual({ ok: true, value: true });
    const renewed = await store().getString(PrefKeys.TOKEN);
    expect(renewed).not.toBe(first);
    expect(valueOf(await profile().profile()).data.email).toBe(user.email);

    endTokens(service, user.id);
    expect((await auth().refreshToken()).ok).toBe(false);
    expect(await store().getString(PrefKeys.TOKEN)).toBeUndefined();
  });

  it('sets a first PIN without an old one, then changes it with the old one', async () => {
    const user = await createUser(service);
    await auth().login({ email: user.email, password: user.password });
    expect(valueOf(await profile().profile()).data.hasPin).toBe(0);
    expect(await profile().updatePin({ pin: 12345, pinConfirmation: 12345, oldPin: 0 })).toEqual({
      ok: true,
      value: true,
    });
    expect(valueOf(await profile().profile()).data.hasPin).not.toBe(0);
    expect(
      (await profile().updatePin({ pin: 222222, pinConfirmation: 222222, oldPin: 1 })).ok,
    ).toBe(false);
    expect(
      await profile().updatePin({ pin: 222222, pinConfirmation: 222222, oldPin: 12345 }),
    ).toEqual({ ok: true, value: true });
  });

  it('updates the profile and reads the saved address', async () => {
    const user = await createUser(service);
    await auth().login({ email: user.email, password: user.password });
    const { id } = valueOf(await profile().profile()).data;
    const edited = { id, name: 'Ani Baru', email: user.email, phone: '089912345678' };
    expect(await profile().updateProfile(edited)).toEqual({ ok: true, value: true });
    expect(valueOf(await profile().profile()).data).toMatchObject({
      name: 'Ani Baru',
      phone: '089912345678',
    });
    expect(valueOf(await profile().address()).data.cityId).toBeGreaterThan(0);
  });

  it('registers a government customer from the reference lists, who can then sign in', async () => {
    const region = registry.get(RegionRepository);
    const option = registry.get(OptionRepository);
    const province = valueOf(await region.provinces()).data[0];
    const city = valueOf(await region.cities(province?.id ?? -1)).data[0];
    const district = valueOf(await region.districts(city?.id ?? -1)).data[0];
    const instance = valueOf(await option.instances('government')).data[0];
    const workUnit = valueOf(await option.workUnits(instance?.id ?? -1)).data[0];
    expect([province, city, district, instance, workUnit]).not.toContain(undefined);

    const email = `daftar-${Date.now()}@uji.tamiro.id`;
    const registered = await auth().register({
      name: 'Budi',
      phone: '081234567890',
      type: 'government',
      governmentInstance: instance?.text ?? '',
      workUnitId: workUnit?.text ?? '',
      instanceId: '',
      userProvinceId: province?.id ?? 0,
      userCityId: city?.id ?? 0,
      userDistrictId: district?.id ?? 0,
      postalCode: 40111,
      userAddress: 'Jl. Merdeka 1',
      email,
      pswd: 'rahasia-123',
      pswdConfirmation: 'rahasia-123',
    });
    expect(registered).toEqual({ ok: true, value: true });
    expect(await auth().login({ email, password: 'rahasia-123' })).toEqual({
      ok: true,
      value: { data: { isCustomer: true } },
    });
  });

  it('asks for a password reset without a session', async () => {
    const user = await createUser(service);
    expect(await auth().forgotPassword(user.email)).toEqual({ ok: true, value: true });
  });

  it('a deleted account can no longer sign in', async () => {
    const user = await createUser(service);
    await auth().login({ email: user.email, password: user.password });
    expect(await profile().deleteAccount()).toEqual({ ok: true, value: true });
    expect((await auth().login({ email: user.email, password: user.password })).ok).toBe(false);
  });

  it('after logout the old token no longer reads the profile', async () => {
    const user = await createUser(service);
    await auth().login({ email: user.email, password: user.password });
    expect(await auth().logout()).toEqual({ ok: true, value: true });
    expect(await profile().profile()).toEqual({
      ok: false,
      failure: { message: 'Something went wrong, try again later' },
    });
  });

  it('loads brands, series and toners for the sample form', async () => {
    const option = registry.get(OptionRepository);
    const brand = valueOf(await option.brands()).data[0];
    const series = valueOf(await option.series({ type: 'laser', brandId: brand?.id ?? -1 })).data;
    expect(series.length).toBeGreaterThan(0);
    const toners = await option.toners({ seriesId: String(series[0]?.id), inkBrand: 'tarsa' });
    expect(toners.ok).toBe(true);
  });
});
