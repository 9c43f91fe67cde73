import { beforeEach, describe, expect, it } from 'vitest';

import { scriptedChain } from '../../test/scripted-chain';
import type { ScriptedHttpClient } from '../../test/scripted-http-client';
import { ProfileDataSourceImpl } from '../data-sources/profile-data-source';
import { ProfileRepositoryImpl } from './profile-repository-impl';

const SOMETHING_WRONG = 'Something went wrong, try again later';

let http: ScriptedHttpClient;
let repository: ProfileRepositoryImpl;

beforeEach(() => {
  ({ http, repository } = scriptedChain(
    ({ network, client, local }) =>
      new ProfileRepositoryImpl(network, new ProfileDataSourceImpl(client, local)),
  ));
});

function jsonBody(): Record<string, unknown> {
  const body = http.last.body;
  if (body?.kind !== 'json') throw new Error('no JSON body');
  return { ...body.value };
}

describe('profile', () => {
  it('reads the profile with the stored token, absent values as defaults', async () => {
    http.reply({
      success: true,
      data: { id: '7', name: 'Ani', type: 'customer', has_pin: null, customer_type: 'corporate' },
    });

    expect(await repository.profile()).toEqual({
      ok: true,
      value: {
        data: {
          id: '7',
          name: 'Ani',
          email: '',
          type: 'customer',
          phone: '',
          points: 0,
          hasPin: 0,
          instance: '',
          customerType: 'corporate',
          government: '',
        },
      },
    });
    expect(http.last).toMatchObject({
      method: 'GET',
      url: 'https://service.test/api/v1/auth/profile',
      headers: { Authorization: 'Bearer tok' },
    });
  });

  it.each([
    { name: 'a refusal without data', body: { success: false, message: 'Unauthenticated' } },
    { name: 'has_pin sent as a boolean', body: { success: true, data: { has_pin: true } } },
    { name: 'points sent as a fraction', body: { success: true, data: { points: 1.5 } } },
    {
      name: 'a key read but not carried of the wrong type',
      body: { success: true, data: { is_active: '1' } },
    },
  ])('$name is unreadable', async ({ body }) => {
    http.reply(body);
    expect(await repository.profile()).toEqual({
      ok: false,
      failure: { message: SOMETHING_WRONG },
    });
  });
});

describe('address', () => {
  it('maps an empty address object to zeros and empty texts', async () => {
    http.reply({ success: true, data: {} });
    expect(await repository.address()).toEqual({
      ok: true,
      value: {
        data: {
          id: 0,
          address: '',
          cityId: 0,
          cityName: '',
          postalCode: '',
          districtId: 0,
          districtName: '',
          provinceId: 0,
          provinceName: '',
        },
      },
    });
    expect(http.last.url).toBe('https://service.test/api/v1/auth/address');
  });

  it('refuses an address id sent as text', async () => {
    http.reply({ success: true, data: { id: '3' } });
    expect(await repository.address()).toEqual({
      ok: false,
      failure: { message: SOMETHING_WRONG },
    });
  });
});

describe('updatePin', () => {
  it.each([
    {
      name: 'a first PIN leaves old_pin out',
      request: { pin: 12, pinConfirmation: 12, oldPin: 0 },
      body: { pin: 12, pin_confirmation: 12 },
    },
    {
      name: 'a change sends the old PIN',
      request: { pin: 123456, pinConfirmation: 123456, oldPin: 654321 },
      body: { pin: 123456, pin_confirmation: 123456, old_pin: 654321 },
    },
  ])('$name', async ({ request, body }) => {
    expect(await repository.updatePin(request)).toEqual({ ok: true, value: true });
    expect(http.last.url).toBe('https://service.test/api/v1/auth/new-pin');
    expect(jsonBody()).toEqual(body);
  });
});

describe('confirmations', () => {
  it('sends the profile update for the given id', async () => {
    await repository.updateProfile({ id: '', name: 'Ani', email: 'a@b.c', phone: '08' });
    expect(jsonBody()).toEqual({ id: '', name: 'Ani', email: 'a@b.c', phone: '08' });
    expect(http.last.url).toBe('https://service.test/api/v1/auth/profile');
  });

  it.each([
    ['forgotPin', 'v1/auth/forgot-pin'],
    ['deleteAccount', 'v1/auth/delete'],
  ] as const)('%s posts to %s and reports the refusal', async (operation, path) => {
    http.reply({ success: false, message: 'Gagal' });
    expect(await repository[operation]()).toEqual({ ok: false, failure: { message: 'Gagal' } });
    expect(http.last).toMatchObject({
      method: 'POST',
      url: `https://service.test/api/${path}`,
      headers: { Authorization: 'Bearer tok' },
    });
  });
});
