import { beforeEach, describe, expect, it } from 'vitest';

import { PrefKeys } from '../../core/pref-keys';
import { type PreferenceStore } from '../../platform/preference-store';
import { createMemoryPreferenceStore } from '../../test/memory-preference-store';
import { aRegistration } from '../../test/request-records';
import { ScriptedHttpClient } from '../../test/scripted-http-client';
import { AuthenticationDataSeurceImpl } from '../data-sources/auth-data-source';
import { LocalDataSource } from '../data-sources/local-data-source';
import { AppServiceClient } from '../network/app-api';
import { TransportError } from '../network/transport-error';
import { AuthenticationRepositoryImpl } from './auth-repository-impl';

const SOMETHING_WRONG = 'Something went wrong, try again later';

let http: ScriptedHttpClient;
let store: PreferenceStore;
let online: boolean;
let repository: AuthenticationRepositoryImpl;

beforeEach(() => {
  http = new ScriptedHttpClient();
  store = createMemoryPreferenceStore();
  online = true;
  const local = new LocalDataSource(store);
  repository = new AuthenticationRepositoryImpl(
    { isConnected: async () => online },
    new AuthenticationDataSeurceImpl(new AppServiceClient(http), local),
    local,
  );
});

const credentials = { email: 'ani@example.test', password: 'rahasia' };

describe('login', () => {
  it('sends the credentials with the stored device token and stores the session', async () => {
    await store.setString(PrefKeys.FCM_TOKEN, 'device-1');
    http.reply({ success: true, data: { isCustomer: false, token: 'tok-1' } });

    const outcome = await repository.login(credentials);

    expect(outcome).toEqual({ ok: true, value: { data: { isCustomer: false } } });
    expect(http.last).toMatchObject({
      method: 'POST',
      url: 'https://service.test/api/v1/auth/login',
      body: {
        kind: 'json',
        value: { email: 'ani@example.test', password: 'rahasia', fcm_token: 'device-1' },
      },
    });
    expect(http.last.headers).toBeUndefined();
    expect(await store.getString(PrefKeys.TOKEN)).toBe('Bearer tok-1');
    expect(await store.getBool(PrefKeys.IS_CUSTOMER)).toBe(false);
  });

  it('sends an empty device token when none is stored, and any text as e-mail', async () => {
    http.reply({ success: true, data: { isCustomer: true, token: 't' } });
    await repository.login({ email: 'not an address', password: 'x' });
    expect(http.last.body).toEqual({
      kind: 'json',
      value: { email: 'not an address', password: 'x', fcm_token: '' },
    });
  });

  it.each([
    {
      name: 'a refusal with a message',
      body: { success: false, message: 'Password salah' },
      message: 'Password salah',
    },
    { name: 'a refusal without a message', body: { success: false }, message: SOMETHING_WRONG },
    {
      name: 'a success flag sent as text',
      body: { success: 'true', data: { isCustomer: true, token: 't' } },
      message: SOMETHING_WRONG,
    },
    { name: 'a success without data', body: { success: true }, message: SOMETHING_WRONG },
    {
      name: 'a success without a token',
      body: { success: true, data: { isCustomer: true } },
      message: SOMETHING_WRONG,
    },
  ])('$name fails with its message and stores nothing', async ({ body, message }) => {
    http.reply(body);
    expect(await repository.login(credentials)).toEqual({ ok: false, failure: { message } });
    expect(await store.getString(PrefKeys.TOKEN)).toBeUndefined();
    expect(await store.getBool(PrefKeys.IS_CUSTOMER)).toBeUndefined();
  });

  it('fails after storing the token when the customer flag is missing', async () => {
    http.reply({ success: true, data: { token: 'tok-2' } });
    expect(await repository.login(credentials)).toEqual({
      ok: false,
      failure: { message: SOMETHING_WRONG },
    });
    expect(await store.getString(PrefKeys.TOKEN)).toBe('Bearer tok-2');
    expect(await store.getBool(PrefKeys.IS_CUSTOMER)).toBeUndefined();
  });

  it('sends nothing without a connection', async () => {
    online = false;
    expect(await repository.login(credentials)).toEqual({
      ok: false,
      failure: { message: 'Please check your connection' },
    });
    expect(http.requests).toHaveLength(0);
  });

  it('maps a transport failure', async () => {
    http.fail(new TransportError('receiveTimeout', 'slow'));
    expect(await repository.login(credentials)).toEqual({
      ok: false,
      failure: { message: 'Time out error, try again later' },
    });
  });
});

describe('refreshToken', () => {
  it('sends the stored token and rewrites only the token', async () => {
    await store.setString(PrefKeys.TOKEN, 'Bearer old');
    await store.setBool(PrefKeys.IS_CUSTOMER, false);
    http.reply({ success: true, data: { isCustomer: true, token: 'new' } });

    expect(await repository.refreshToken()).toEqual({ ok: true, value: true });
    expect(http.last).toMatchObject({
      method: 'POST',
      url: 'https://service.test/api/v1/auth/refresh',
      headers: { Authorization: 'Bearer old' },
    });
    expect(await store.getString(PrefKeys.TOKEN)).toBe('Bearer new');
    expect(await store.getBool(PrefKeys.IS_CUSTOMER)).toBe(false);
  });

  it.each([
    {
      name: 'a refusal fails and removes the refused token',
      body: { success: false, message: 'Token expired' },
      message: 'Token expired',
      kept: undefined,
    },
    {
      name: 'a success without data fails and keeps the old token',
      body: { success: true, message: 'ok' },
      message: SOMETHING_WRONG,
      kept: 'Bearer old',
    },
  ])('$name', async ({ body, message, kept }) => {
    await store.setString(PrefKeys.TOKEN, 'Bearer old');
    http.reply(body);
    expect(await repository.refreshToken()).toEqual({ ok: false, failure: { message } });
    expect(await store.getString(PrefKeys.TOKEN)).toBe(kept);
  });
});

describe('confirmations', () => {
  it('sends the password reset with an empty Authorization when signed out, e-mail unchanged', async () => {
    http.reply({ success: true, data: { ignored: 1 } });
    expect(await repository.forgotPassword('  ani@example.test ')).toEqual({
      ok: true,
      value: true,
    });
    expect(http.last).toMatchObject({
      url: 'https://service.test/api/v1/auth/forgot-password',
      headers: { Authorization: '' },
      body: { kind: 'json', value: { email: '  ani@example.test ' } },
    });
  });

  it('sends logout with the stored token and no body', async () => {
    await store.setString(PrefKeys.TOKEN, 'Bearer abc');
    expect(await repository.logout()).toEqual({ ok: true, value: true });
    expect(http.last).toMatchObject({
      method: 'POST',
      url: 'https://service.test/api/v1/auth/logout',
      headers: { Authorization: 'Bearer abc' },
    });
    expect(http.last.body).toBeUndefined();
  });

  it('sends all fourteen registration keys in order, without a token', async () => {
    http.reply({ success: false, message: 'Email sudah terdaftar' });

    expect(await repository.register(aRegistration)).toEqual({
      ok: false,
      failure: { message: 'Email sudah terdaftar' },
    });
    const body = http.last.body;
    expect(body?.kind === 'json' && Object.entries(body.value)).toEqual([
      ['name', 'Ani'],
      ['phone', '0812'],
      ['type', 'corporate'],
      ['government_instance', ''],
      ['work_unit_id', ''],
      ['instance_id', 'PT Maju'],
      ['user_province_id', 1],
      ['user_city_id', 2],
      ['user_district_id', 3],
      ['postal_code', 40111],
      ['user_address', 'Jl. Mawar 1'],
      ['email', 'ani@example.test'],
      ['pswd', 'a'],
      ['pswd_confirmation', 'b'],
    ]);
    expect(http.last.headers).toBeUndefined();
  });
});
