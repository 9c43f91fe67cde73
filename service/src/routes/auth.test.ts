import { describe, expect, it } from 'vitest';

import { registrationForm } from '../test-support/accounts.js';
import { call, dataOf, signIn } from '../test-support/client.js';
import { serviceForFile } from '../test-support/suite.js';
import {
  createUser,
  endTokens,
  expireTokens,
  outbox,
  startTestService,
  stopClock,
  tokenFor,
} from '../testing.js';

const service = serviceForFile();

describe('registration', () => {
  it('saves the account and its address, and the new customer can sign in', async () => {
    const body = registrationForm({ email: 'Dewi.Baru@Uji.Tamiro.id' });
    const reply = await call(service, 'POST', 'v1/auth/register', { body });
    expect(reply.status).toBe(201);
    const token = await signIn(service, 'dewi.baru@uji.tamiro.id', 'rahasia-123');
    const address = dataOf(await call(service, 'GET', 'v1/auth/address', { token }));
    expect(address).toMatchObject({
      province_id: 31,
      city_id: 3171,
      district_id: 317106,
      district_name: 'Tebet',
      postal_code: '12810',
      address: 'Jl. Tebet Raya No. 5',
      is_primary: 1,
    });
    const profile = dataOf(await call(service, 'GET', 'v1/auth/profile', { token }));
    expect(profile).toMatchObject({
      type: 'customer',
      customer_type: 'corporate',
      instance: 'PT Kertas Maju',
      phone: '081234567890',
      has_pin: 0,
      points: 0,
    });
  });

  it('keeps a government customer’s institution and work unit', async () => {
    const body = registrationForm({
      type: 'government',
      instance_id: '',
      government_instance: 'Kementerian Keuangan',
      work_unit_id: 'Direktorat Jenderal Pajak',
    });
    await call(service, 'POST', 'v1/auth/register', { body });
    const token = await signIn(service, body.email, 'rahasia-123');
    const profile = dataOf(await call(service, 'GET', 'v1/auth/profile', { token }));
    expect(profile).toMatchObject({
      customer_type: 'government',
      instance: 'Kementerian Keuangan',
      government: 'Kementerian Keuangan, Direktorat Jenderal Pajak',
    });
  });

  it.each([
    {
      name: 'passwords that differ',
      overrides: { pswd_confirmation: 'lain-sekali' },
      status: 422,
      message: 'Konfirmasi password tidak sama',
    },
    {
      name: 'a short password',
      overrides: { pswd: 'pendek', pswd_confirmation: 'pendek' },
      status: 422,
      message: 'Password minimal 8 karakter',
    },
    {
      name: 'a missing name',
      overrides: { name: '' },
      status: 422,
      message: 'Nama lengkap wajib diisi',
    },
    {
      name: 'a phone number with letters',
      overrides: { phone: '0812abc' },
      status: 422,
      message: 'No. Handphone harus berupa',
    },
    {
      name: 'a province that did not convert to a number',
      overrides: { user_province_id: null },
      status: 422,
      message: 'Provinsi wajib dipilih',
    },
    {
      name: 'a province id sent as words',
      overrides: { user_province_id: 'jakarta' },
      status: 422,
      message: 'Provinsi wajib dipilih',
    },
    {
      name: 'a city outside the province',
      overrides: { user_province_id: 32 },
      status: 422,
      message: 'Kota tidak sesuai',
    },
    {
      name: 'a district outside the city',
      overrides: { user_district_id: 327301 },
      status: 422,
      message: 'Kecamatan tidak sesuai',
    },
    {
      name: 'a postal code that is not five digits',
      overrides: { postal_code: 123 },
      status: 422,
      message: 'Kode pos harus 5 digit',
    },
    {
      name: 'a missing postal code',
      overrides: { postal_code: null },
      status: 422,
      message: 'Kode pos wajib diisi',
    },
    {
      name: 'a malformed e-mail address',
      overrides: { email: 'bukan-email' },
      status: 422,
      message: 'Format email tidak valid',
    },
    {
      name: 'an unknown customer kind',
      overrides: { type: 'personal' },
      status: 422,
      message: 'Jenis customer',
    },
    {
      name: 'a company form without the company',
      overrides: { instance_id: '  ' },
      status: 422,
      message: 'Nama perusahaan wajib diisi',
    },
  ])('refuses $name', async ({ overrides, status, message }) => {
    const reply = await call(service, 'POST', 'v1/auth/register', {
      body: registrationForm(overrides),
    });
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ success: false, message: expect.stringContaining(message) });
  });

  it('accepts a password of exactly 8 characters, which then signs in', async () => {
    const body = registrationForm({ pswd: 'rahasia8', pswd_confirmation: 'rahasia8' });
    expect((await call(service, 'POST', 'v1/auth/register', { body })).status).toBe(201);
    expect(await signIn(service, body.email, 'rahasia8')).not.toBe('');
  });

  it('refuses an e-mail address that is taken, whatever its case', async () => {
    const user = await createUser(service);
    const reply = await call(service, 'POST', 'v1/auth/register', {
      body: registrationForm({ email: user.email.toUpperCase() }),
    });
    expect(reply.status).toBe(409);
    expect(reply.body.message).toBe('Email sudah terdaftar');
  });
});

describe('sign-in and tokens', () => {
  it('answers with the bare token and the customer flag for each role', async () => {
    const sales = await createUser(service, { role: 'sales' });
    const customer = await createUser(service);
    for (const [user, isCustomer] of [
      [sales, false],
      [customer, true],
    ] as const) {
      const reply = await call(service, 'POST', 'v1/auth/login', {
        body: { email: user.email, password: user.password, fcm_token: '' },
      });
      const data = dataOf<{ token: string; isCustomer: boolean }>(reply);
      expect(data.isCustomer).toBe(isCustomer);
      expect(data.token).not.toMatch(/^Bearer/);
      expect(Buffer.from(data.token, 'base64url').length).toBeGreaterThanOrEqual(16);
    }
  });

  it('refuses a wrong password with 401 and the same message as an unknown address', async () => {
    const user = await createUser(service);
    const wrong = await call(service, 'POST', 'v1/auth/login', {
      body: { email: user.email, password: 'salah-sekali', fcm_token: '' },
    });
    const unknown = await call(service, 'POST', 'v1/auth/login', {
      body: { email: 'tidak.ada@uji.tamiro.id', password: 'salah-sekali', fcm_token: '' },
    });
    expect(wrong.status).toBe(401);
    expect(wrong.body).toEqual(unknown.body);
    expect(wrong.body).toEqual({ success: false, message: 'Email atau password salah' });
  });

  it('locks sign-in for an address after five failures, even for the right password', async () => {
    const user = await createUser(service);
    const other = await createUser(service);
    const attempt = (email: string, password: string) =>
      call(service, 'POST', 'v1/auth/login', { body: { email, password, fcm_token: '' } });
    for (let i = 0; i < 5; i += 1)
      expect((await attempt(user.email, 'salah-terus')).status).toBe(401);
    const locked = await attempt(user.email, user.password);
    expect(locked.status).toBe(429);
    expect(locked.body.message).toMatch(/Terlalu banyak percobaan/);
    expect((await attempt(other.email, other.password)).status).toBe(200);
  });

  it('refresh issues a new token and ends the old one', async () => {
    const user = await createUser(service);
    const old = await signIn(service, user.email, user.password);
    const fresh = dataOf<{ token: string; isCustomer: boolean }>(
      await call(service, 'POST', 'v1/auth/refresh', { token: old }),
    );
    expect(fresh.token).not.toBe(old);
    expect(fresh.isCustomer).toBe(true);
    expect((await call(service, 'GET', 'v1/auth/profile', { token: old })).status).toBe(401);
    expect((await call(service, 'GET', 'v1/auth/profile', { token: fresh.token })).status).toBe(
      200,
    );
  });

  it('a sign-in takes the device token from every other live session, also when sent at once', async () => {
    const device = `perangkat-bersama-${Date.now()}`;
    const users = await Promise.all(Array.from({ length: 8 }, () => createUser(service)));
    const earlier = tokenFor(service, users[0]?.id ?? 0, device);
    await Promise.all(users.map((user) => signIn(service, user.email, user.password, device)));
    const holders = service.context.db
      .prepare<[string], { ended_at: string | null }>(
        'SELECT ended_at FROM sessions WHERE device_token = ?',
      )
      .all(device);
    expect(holders).toEqual([{ ended_at: null }]);
    // The earlier session itself lives on, only without the device.
    expect((await call(service, 'GET', 'v1/auth/profile', { token: earlier })).status).toBe(200);
  });

  it('logout ends only the token it was sent with', async () => {
    const user = await createUser(service);
    const phone = await signIn(service, user.email, user.password);
    const tablet = await signIn(service, user.email, user.password);
    expect((await call(service, 'POST', 'v1/auth/logout', { token: phone })).status).toBe(200);
    expect((await call(service, 'GET', 'v1/auth/profile', { token: phone })).status).toBe(401);
    expect((await call(service, 'GET', 'v1/auth/profile', { token: tablet })).status).toBe(200);
  });

  it.each([
    { name: 'a second before its lifetime is over', seconds: 59, status: 200 },
    { name: 'when its lifetime is over', seconds: 60, status: 401 },
  ])('a token of 60 seconds, $name, answers $seconds', async ({ seconds, status }) => {
    const shortLived = await startTestService({ tokenTtlSeconds: 60 });
    const clock = stopClock();
    try {
      const user = await createUser(shortLived);
      const token = await signIn(shortLived, user.email, user.password);
      clock.advance(seconds);
      const reply = await call(shortLived, 'GET', 'v1/auth/profile', { token });
      expect(reply.status).toBe(status);
      if (status === 401) {
        expect(reply.body).toEqual({
          success: false,
          message: expect.stringMatching(/Sesi Anda telah berakhir/),
        });
        expect((await call(shortLived, 'POST', 'v1/auth/refresh', { token })).status).toBe(401);
      }
    } finally {
      clock.restore();
      await shortLived.close();
    }
  });

  it.each([
    ['customer', true],
    ['sales', false],
  ] as const)('a renewal for a %s user answers isCustomer %s', async (role, isCustomer) => {
    const user = await createUser(service, { role });
    const renewed = dataOf<{ token: string; isCustomer: boolean }>(
      await call(service, 'POST', 'v1/auth/refresh', { token: tokenFor(service, user.id) }),
    );
    expect(renewed.isCustomer).toBe(isCustomer);
  });
});

describe('profile', () => {
  it('updates the signed-in user and refuses another user’s id', async () => {
    const user = await createUser(service);
    const other = await createUser(service);
    const token = tokenFor(service, user.id);
    const body = {
      id: String(user.id),
      name: 'Nama Baru',
      email: 'nama.baru@uji.tamiro.id',
      phone: '081377778888',
    };
    expect((await call(service, 'POST', 'v1/auth/profile', { token, body })).status).toBe(200);
    expect(dataOf(await call(service, 'GET', 'v1/auth/profile', { token }))).toMatchObject({
      name: 'Nama Baru',
      email: 'nama.baru@uji.tamiro.id',
    });
    const foreign = await call(service, 'POST', 'v1/auth/profile', {
      token,
      body: { ...body, id: String(other.id) },
    });
    expect(foreign.status).toBe(403);
    const taken = await call(service, 'POST', 'v1/auth/profile', {
      token,
      body: { ...body, email: other.email },
    });
    expect(taken.status).toBe(409);
  });

  it('deleting the account ends its sessions and frees its e-mail address', async () => {
    const user = await createUser(service);
    const token = await signIn(service, user.email, user.password);
    expect((await call(service, 'POST', 'v1/auth/delete', { token })).status).toBe(200);
    expect((await call(service, 'GET', 'v1/auth/profile', { token })).status).toBe(401);
    const again = await call(service, 'POST', 'v1/auth/login', {
      body: { email: user.email, password: user.password, fcm_token: '' },
    });
    expect(again.status).toBe(401);
    const reregistered = await call(service, 'POST', 'v1/auth/register', {
      body: registrationForm({ email: user.email }),
    });
    expect(reregistered.status).toBe(201);
  });
});

describe('transaction PIN', () => {
  const setPin = (token: string, body: Record<string, number>) =>
    call(service, 'POST', 'v1/auth/new-pin', { token, body });

  it('sets a first PIN without an old one, then requires the old one to change it', async () => {
    const user = await createUser(service);
    const token = tokenFor(service, user.id);
    expect((await setPin(token, { pin: 135790, pin_confirmation: 135790 })).status).toBe(200);
    expect(dataOf(await call(service, 'GET', 'v1/auth/profile', { token })).has_pin).toBe(1);
    const withoutOld = await setPin(token, { pin: 111222, pin_confirmation: 111222 });
    expect(withoutOld.body).toEqual({ success: false, message: 'PIN sebelumnya wajib diisi' });
    const wrongOld = await setPin(token, {
      pin: 111222,
      pin_confirmation: 111222,
      old_pin: 999999,
    });
    expect(wrongOld.body.message).toBe('PIN sebelumnya salah');
    expect(
      (await setPin(token, { pin: 111222, pin_confirmation: 111222, old_pin: 135790 })).status,
    ).toBe(200);
  });

  it.each([
    {
      name: 'a confirmation that differs',
      body: { pin: 123456, pin_confirmation: 654321 },
      message: 'Konfirmasi PIN tidak sama dengan PIN',
    },
    {
      name: 'the all-zero PIN',
      body: { pin: 0, pin_confirmation: 0 },
      message: 'PIN harus berupa 6 digit angka',
    },
    {
      name: 'more than six digits',
      body: { pin: 1234567, pin_confirmation: 1234567 },
      message: 'PIN harus berupa 6 digit angka',
    },
  ])('refuses $name', async ({ body, message }) => {
    const user = await createUser(service);
    const reply = await setPin(tokenFor(service, user.id), body);
    expect(reply.status).toBe(422);
    expect(reply.body.message).toBe(message);
  });

  it.each([
    { name: 'the smallest PIN', pin: 1 },
    { name: 'the largest PIN', pin: 999_999 },
  ])('accepts $name, $pin, and matches it afterwards', async ({ pin }) => {
    const user = await createUser(service);
    const token = tokenFor(service, user.id);
    expect((await setPin(token, { pin, pin_confirmation: pin })).status).toBe(200);
    expect(
      (await setPin(token, { pin: 222333, pin_confirmation: 222333, old_pin: pin })).status,
    ).toBe(200);
  });

  it('keeps a PIN that begins with zeros, which arrives as a shorter number', async () => {
    const user = await createUser(service);
    const token = tokenFor(service, user.id);
    await setPin(token, { pin: 1234, pin_confirmation: 1234 }); // typed as 001234
    expect(
      (await setPin(token, { pin: 222333, pin_confirmation: 222333, old_pin: 1234 })).status,
    ).toBe(200);
  });

  it('locks PIN checks after five wrong old PINs', async () => {
    const user = await createUser(service, { pin: 424242 });
    const token = tokenFor(service, user.id);
    for (let i = 0; i < 5; i += 1) {
      expect(
        (await setPin(token, { pin: 111111, pin_confirmation: 111111, old_pin: 100000 + i }))
          .status,
      ).toBe(422);
    }
    const locked = await setPin(token, { pin: 111111, pin_confirmation: 111111, old_pin: 424242 });
    expect(locked.status).toBe(429);
  });

  it('forgot PIN mails a temporary PIN that replaces the old one', async () => {
    const user = await createUser(service, { pin: 123123, name: 'Rina Lestari' });
    const token = tokenFor(service, user.id);
    expect((await call(service, 'POST', 'v1/auth/forgot-pin', { token })).status).toBe(200);
    const mail = outbox(service).find((m) => m.recipient === user.email);
    const temporary = Number(/PIN transaksi sementara Anda: (\d{6})/.exec(mail?.body ?? '')?.[1]);
    expect(temporary).toBeGreaterThan(0);
    expect(mail).toMatchObject({
      subject: 'PIN sementara Tamiro',
      body:
        'Halo Rina Lestari,\n\nPIN transaksi sementara Anda: ' +
        `${temporary}\n` +
        'Segera ganti PIN ini melalui menu Pengaturan Akun > Pin di aplikasi Tamiro.',
    });
    expect(
      (await setPin(token, { pin: 777888, pin_confirmation: 777888, old_pin: 123123 })).status,
    ).toBe(422);
    expect(
      (await setPin(token, { pin: 777888, pin_confirmation: 777888, old_pin: temporary })).status,
    ).toBe(200);
  });
});

describe('password reset', () => {
  const resetLink = (email: string) => {
    const mail = outbox(service).find((m) => m.recipient === email);
    const link = /https?:\/\/\S+reset-password\?token=(\S+)/.exec(mail?.body ?? '');
    if (!link?.[1]) throw new Error('no reset link in the outbox');
    return link[1];
  };
  const submit = (token: string, password: string, confirmation = password) =>
    fetch(`${service.url}/api/v1/auth/reset-password`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token, password, password_confirmation: confirmation }),
    });

  it('works without a token, as the sign-in screen sends it, and refuses an unknown address', async () => {
    const user = await createUser(service);
    const known = await call(service, 'POST', 'v1/auth/forgot-password', {
      authorization: '',
      body: { email: user.email },
    });
    expect(known.status).toBe(200);
    const unknown = await call(service, 'POST', 'v1/auth/forgot-password', {
      authorization: '',
      body: { email: 'tidak.terdaftar@uji.tamiro.id' },
    });
    expect(unknown.status).toBe(404);
  });

  it('mails a single-use link whose page sets the new password and ends the old sessions', async () => {
    const user = await createUser(service);
    const session = await signIn(service, user.email, user.password);
    await call(service, 'POST', 'v1/auth/forgot-password', { body: { email: user.email } });
    const token = resetLink(user.email);
    const page = await fetch(`${service.url}/api/v1/auth/reset-password?token=${token}`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('name="password"');
    expect((await submit(token, 'baru-sekali', 'beda-sekali')).status).toBe(422);
    expect((await submit(token, 'baru-sekali')).status).toBe(200);
    expect((await submit(token, 'lagi-lagi-123')).status).toBe(422);
    expect((await call(service, 'GET', 'v1/auth/profile', { token: session })).status).toBe(401);
    await expect(signIn(service, user.email, 'baru-sekali')).resolves.toEqual(expect.any(String));
    const old = await call(service, 'POST', 'v1/auth/login', {
      body: { email: user.email, password: user.password, fcm_token: '' },
    });
    expect(old.status).toBe(401);
  });
});

describe('requests without a valid token', () => {
  it.each([
    { name: 'no header', authorization: undefined },
    { name: 'an empty header', authorization: '' },
    { name: 'a token without "Bearer"', authorization: 'abc' },
    { name: 'an empty bearer', authorization: 'Bearer ' },
    { name: 'an unknown token', authorization: 'Bearer bukan-token-yang-dikenal' },
  ])('$name gets 401 with the envelope and no data', async ({ authorization }) => {
    const reply = await call(
      service,
      'GET',
      'v1/auth/profile',
      authorization === undefined ? {} : { authorization },
    );
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ success: false, message: expect.any(String) });
  });

  it.each([
    { name: 'an expired token', end: expireTokens },
    { name: 'an ended token', end: endTokens },
  ])('$name gets 401 everywhere, while the public lists still answer it', async ({ end }) => {
    const user = await createUser(service);
    const token = tokenFor(service, user.id);
    end(service, user.id);
    for (const path of [
      'v1/auth/profile',
      'v1/customer/poc/list?start=0&length=5&status=',
      'v1/news/list?&start=0&length=10',
    ]) {
      expect((await call(service, 'GET', path, { token })).status).toBe(401);
    }
    expect((await call(service, 'GET', 'v1/web/info', { token })).status).toBe(200);
    expect((await call(service, 'GET', 'v1/option/poc-filter', { token })).status).toBe(200);
  });
});
