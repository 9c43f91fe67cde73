import type * as Crypto from 'node:crypto';
import { scrypt } from 'node:crypto';

import { afterEach, describe, expect, it, vi } from 'vitest';

import { registrationForm } from '../test-support/accounts.js';
import type { Reply } from '../test-support/client.js';
import { call, rawCall } from '../test-support/client.js';
import { DELIVERY } from '../test-support/points.js';
import { serviceForFile } from '../test-support/suite.js';
import type { StoppedClock, TestUser } from '../testing.js';
import {
  addCatalogItem,
  createUser,
  outbox,
  startTestService,
  stopClock,
  tokenFor,
} from '../testing.js';

// The hashes a sign-in works out are counted, to compare an unknown address with a known one.
vi.mock('node:crypto', async (original) => {
  const crypto = await original<typeof Crypto>();
  return { ...crypto, scrypt: vi.fn(crypto.scrypt) };
});

const service = serviceForFile();

const LOCK_SECONDS = 15 * 60;

// Each test signs in from loopback addresses of its own, so the throttle of one client
// address does not carry over from test to test.
let addresses = 1;
const nextAddress = () => {
  addresses += 1;
  return `127.0.${addresses >> 8}.${addresses & 255}`;
};

const login = (email: string, password: string, from: string) =>
  call(service, 'POST', 'v1/auth/login', { body: { email, password, fcm_token: '' }, from });

/** Something guarded by a lock: a wrong try, the right one, and what each answers. */
interface Guarded {
  wrong(attempt: number): Promise<Reply>;
  right(): Promise<Reply>;
  wrongStatus: number;
  rightStatus: number;
}

async function signInOf(): Promise<Guarded> {
  const user = await createUser(service);
  const from = nextAddress();
  return {
    wrong: (attempt) => login(user.email, `salah-${attempt}-sekali`, from),
    right: () => login(user.email, user.password, from),
    wrongStatus: 401,
    rightStatus: 200,
  };
}

async function exchangePinOf(): Promise<Guarded & { exchange(pin: number): Promise<Reply> }> {
  const user = await createUser(service, { points: 100_000, pin: 123456 });
  const token = tokenFor(service, user.id);
  const item = addCatalogItem(service, { value: 1, stock: 1000 });
  const exchange = (pin: number) =>
    call(service, 'POST', 'v1/customer/points/exchange', {
      token,
      body: { item_id: item, ...DELIVERY, pin },
    });
  return {
    wrong: (attempt) => exchange(200_000 + attempt),
    right: () => exchange(123456),
    wrongStatus: 422,
    rightStatus: 201,
    exchange,
  };
}

const subjects = [
  ['sign-in', signInOf],
  ['the PIN of a session', exchangePinOf],
] as const;

let clock: StoppedClock | undefined;
afterEach(() => {
  clock?.restore();
  clock = undefined;
});

describe.each(subjects)('the lock of %s', (_name, subject) => {
  it('holds under 50 parallel wrong guesses: five are checked, the right one then gets 429', async () => {
    const guarded = await subject();
    const replies = await Promise.all(
      Array.from({ length: 50 }, (_, attempt) => guarded.wrong(attempt)),
    );
    const statuses = replies.map((reply) => reply.status);
    expect(statuses.filter((status) => status === guarded.wrongStatus)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(45);
    const right = await guarded.right();
    expect(right.status).toBe(429);
    expect(right.body.message).toMatch(/Terlalu banyak percobaan gagal/);
  });

  type Step = 'wrong' | 'right' | number;
  it.each<{ name: string; steps: Step[]; outcome: 'right' | 'locked' }>([
    {
      name: 'stays until its 15 minutes are over',
      steps: [...fives(), LOCK_SECONDS - 1],
      outcome: 'locked',
    },
    { name: 'lifts after its 15 minutes', steps: [...fives(), LOCK_SECONDS], outcome: 'right' },
    {
      name: 'is not lifted by a further guess',
      steps: [...fives(), 'wrong', LOCK_SECONDS - 60],
      outcome: 'locked',
    },
    {
      name: 'is not reached when a success clears the earlier failures',
      steps: ['wrong', 'wrong', 'wrong', 'wrong', 'right', 'wrong', 'wrong', 'wrong', 'wrong'],
      outcome: 'right',
    },
    {
      name: 'is not reached by failures older than the window',
      steps: ['wrong', 'wrong', 'wrong', 'wrong', LOCK_SECONDS, 'wrong'],
      outcome: 'right',
    },
    {
      name: 'is reached by five failures inside the window',
      steps: ['wrong', 'wrong', 'wrong', 'wrong', LOCK_SECONDS - 1, 'wrong'],
      outcome: 'locked',
    },
  ])('$name', async ({ steps, outcome }) => {
    const guarded = await subject();
    clock = stopClock();
    let attempt = 0;
    for (const step of steps) {
      if (typeof step === 'number') clock.advance(step);
      else if (step === 'right') expect((await guarded.right()).status).toBe(guarded.rightStatus);
      else {
        attempt += 1;
        expect([guarded.wrongStatus, 429]).toContain((await guarded.wrong(attempt)).status);
      }
    }
    expect((await guarded.right()).status).toBe(outcome === 'right' ? guarded.rightStatus : 429);
  });
});

function fives(): 'wrong'[] {
  return ['wrong', 'wrong', 'wrong', 'wrong', 'wrong'];
}

describe('sign-in from several client addresses', () => {
  const lockOut = async (email: string, from: string) => {
    for (let attempt = 0; attempt < 5; attempt += 1)
      expect((await login(email, `salah-${attempt}-sekali`, from)).status).toBe(401);
  };

  /** The owner's sign-in from their phone: its device token and "known device" cookie. */
  interface Device {
    fcmToken: string;
    cookie: string;
  }
  let devices = 0;
  const signInOnDevice = async (user: TestUser, from: string, device?: Device) => {
    devices += 1;
    const fcmToken = device?.fcmToken ?? `perangkat-pemilik-${devices}-${Date.now()}`;
    const reply = await rawCall(service, 'POST', 'v1/auth/login', {
      body: { email: user.email, password: user.password, fcm_token: fcmToken },
      from,
      headers: device?.cookie ? { cookie: device.cookie } : {},
    });
    const cookie = /^(known_device=[\w-]+);/.exec(String(reply.headers['set-cookie']))?.[1] ?? '';
    return { status: reply.status, device: { fcmToken, cookie } };
  };

  it.each([
    { name: 'its device token and cookie', keep: (device: Device) => device },
    { name: 'its cookie alone', keep: (device: Device) => ({ ...device, fcmToken: '' }) },
    { name: 'its device token alone', keep: (device: Device) => ({ ...device, cookie: '' }) },
  ])(
    'a lock lets in a client that signed in before, by $name, from any address',
    async ({ keep }) => {
      const user = await createUser(service);
      const first = await signInOnDevice(user, nextAddress());
      expect(first.status).toBe(200);
      expect(first.device.cookie).toMatch(/^known_device=/);
      await lockOut(user.email, nextAddress());

      const owner = await signInOnDevice(user, nextAddress(), keep(first.device));
      expect(owner.status).toBe(200);
      // The owner's visit leaves the lock in place for everyone else.
      expect((await login(user.email, user.password, nextAddress())).status).toBe(429);
    },
  );

  it.each<{ name: string; headers: Record<string, string> }>([
    { name: 'no device', headers: {} },
    { name: 'a forged cookie', headers: { cookie: 'known_device=AAAAAAAAAAAAAAAAAAAAAAAAAAAA' } },
    { name: 'a forwarded address', headers: { 'x-forwarded-for': '198.51.100.20' } },
  ])(
    'while locked, a client that never signed in is refused without a password check ($name)',
    async ({ headers }) => {
      const user = await createUser(service);
      await lockOut(user.email, nextAddress());
      vi.mocked(scrypt).mockClear();
      const reply = await rawCall(service, 'POST', 'v1/auth/login', {
        body: { email: user.email, password: user.password, fcm_token: 'bukan-perangkat-pemilik' },
        from: nextAddress(),
        headers,
      });
      expect(reply.status).toBe(429);
      expect(vi.mocked(scrypt)).not.toHaveBeenCalled();
    },
  );

  it.each([
    { name: 'over plain HTTP', proto: 'http', secure: false },
    { name: 'over HTTPS (behind the trusted proxy)', proto: 'https', secure: true },
  ])(
    'hands out the "known device" value as an HttpOnly cookie of the sign-in path $name',
    async ({ proto, secure }) => {
      const behindProxy = await startTestService({ trustProxy: 'loopback' });
      try {
        const user = await createUser(behindProxy);
        const reply = await rawCall(behindProxy, 'POST', 'v1/auth/login', {
          body: { email: user.email, password: user.password, fcm_token: '' },
          headers: { 'x-forwarded-proto': proto },
          from: nextAddress(),
        });
        const cookie = String(reply.headers['set-cookie']);
        expect(cookie).toMatch(
          /^known_device=[\w-]{43}; Path=\/api\/v1\/auth\/login; Max-Age=31536000; HttpOnly; SameSite=Strict/,
        );
        expect(cookie.endsWith('; Secure')).toBe(secure);
      } finally {
        await behindProxy.close();
      }
    },
  );

  it('a device that signs in again and again keeps the others known', async () => {
    const user = await createUser(service);
    const phone = await signInOnDevice(user, nextAddress());
    let browser = await signInOnDevice(user, nextAddress(), { fcmToken: '', cookie: '' });
    for (let i = 0; i < 30; i += 1)
      browser = await signInOnDevice(user, nextAddress(), browser.device);
    await lockOut(user.email, nextAddress());
    expect((await signInOnDevice(user, nextAddress(), phone.device)).status).toBe(200);
  });

  it("another account's device does not count as known", async () => {
    const [user, other] = await Promise.all([createUser(service), createUser(service)]);
    const others = await signInOnDevice(other, nextAddress());
    await lockOut(user.email, nextAddress());
    expect((await signInOnDevice(user, nextAddress(), others.device)).status).toBe(429);
  });

  it('a flood from many new addresses checks no guess and leaves the lane to the owner', async () => {
    const user = await createUser(service);
    const home = await signInOnDevice(user, nextAddress());
    await lockOut(user.email, nextAddress());
    vi.mocked(scrypt).mockClear();

    const flood = Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        login(user.email, i % 2 === 0 ? user.password : `tebakan-${i}`, nextAddress()),
      ),
    );
    const owner = await signInOnDevice(user, nextAddress(), home.device);
    const statuses = (await flood).map((reply) => reply.status);

    expect(statuses.filter((status) => status !== 429)).toEqual([]);
    expect(owner.status).toBe(200);
    // One hash: the owner's own password.
    expect(vi.mocked(scrypt)).toHaveBeenCalledTimes(1);
  });

  it('successful sign-ins give their attempt back: 25 from one office address lock nothing', async () => {
    const office = nextAddress();
    const users = await Promise.all(Array.from({ length: 25 }, () => createUser(service)));
    for (const user of users)
      expect((await login(user.email, user.password, office)).status).toBe(200);
    const late = await createUser(service);
    expect((await login(late.email, 'salah-sekali', office)).status).toBe(401);
    expect((await login(late.email, late.password, office)).status).toBe(200);
  });

  it('takes no client address from X-Forwarded-For unless the proxy is trusted', async () => {
    const behindProxy = await startTestService({ trustProxy: 'loopback' });
    try {
      for (const [target, owner] of [
        [service, 429],
        [behindProxy, 200],
      ] as const) {
        const proxy = nextAddress();
        const through = (client: string, email: string, password: string) =>
          call(target, 'POST', 'v1/auth/login', {
            body: { email, password, fcm_token: '' },
            from: proxy,
            headers: { 'x-forwarded-for': client },
          });
        // Twenty failures lock the client address that sent them, over any accounts.
        const failures = await Promise.all(
          Array.from({ length: 20 }, (_, i) =>
            through('203.0.113.7', `tidak-ada-${i}-${Date.now()}@uji.tamiro.id`, 'salah'),
          ),
        );
        expect(failures.map((reply) => reply.status)).toEqual(Array(20).fill(401));
        const user = await createUser(target);
        expect((await through('203.0.113.7', user.email, user.password)).status).toBe(429);
        expect((await through('198.51.100.20', user.email, user.password)).status).toBe(owner);
      }
    } finally {
      await behindProxy.close();
    }
  });

  it('locks an address after 20 failures over any accounts, also when sent at once', async () => {
    const user = await createUser(service);
    const flooder = nextAddress();
    const replies = await Promise.all(
      Array.from({ length: 30 }, (_, i) =>
        login(`tidak-ada-${i}-${Date.now()}@uji.tamiro.id`, 'salah-sekali', flooder),
      ),
    );
    const statuses = replies.map((reply) => reply.status);
    expect(statuses.filter((status) => status === 401)).toHaveLength(20);
    expect(statuses.filter((status) => status === 429)).toHaveLength(10);
    expect((await login(user.email, user.password, flooder)).status).toBe(429);
    expect((await login(user.email, user.password, nextAddress())).status).toBe(200);
  });
});

describe('the PIN of an exchange', () => {
  it('answers PIN 0 with its own message and does not count it towards the lock', async () => {
    const guarded = await exchangePinOf();
    for (let i = 0; i < 6; i += 1) {
      const reply = await guarded.exchange(0);
      expect(reply).toEqual({ status: 422, body: { success: false, message: 'PIN wajib diisi' } });
    }
    expect((await guarded.right()).status).toBe(201);
  });
});

describe('an unknown address', () => {
  it('costs the same hash work as a known one', async () => {
    const user = await createUser(service);
    const hashesOf = async (email: string) => {
      vi.mocked(scrypt).mockClear();
      expect((await login(email, 'salah-sekali', nextAddress())).status).toBe(401);
      return vi.mocked(scrypt).mock.calls.map(([, , length, options]) => [length, options]);
    };
    const known = await hashesOf(user.email);
    expect(await hashesOf('tidak-terdaftar@uji.tamiro.id')).toEqual(known);
    expect(known).toHaveLength(1);
  });
});

describe('requests that mail a link or create an account', () => {
  let serial = 0;
  const freshEmail = () => {
    serial += 1;
    return `batas-${serial}-${Date.now()}@uji.tamiro.id`;
  };
  const forgot = (email: string, from: string) =>
    call(service, 'POST', 'v1/auth/forgot-password', { body: { email }, from });
  const register = (email: string, from: string) =>
    call(service, 'POST', 'v1/auth/register', { from, body: registrationForm({ email }) });

  type Send = (email: string, from: string) => Promise<Reply>;
  const operations: [string, Send][] = [
    ['forgot-password', forgot],
    ['registration', register],
  ];

  it('registration: a fourth request for one e-mail address within 15 minutes is refused from any client', async () => {
    clock = stopClock();
    const email = freshEmail();
    for (let i = 0; i < 3; i += 1)
      expect((await register(email, nextAddress())).status).not.toBe(429);
    const refused = await register(email, nextAddress());
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(/^Terlalu banyak permintaan\./);
    clock.advance(LOCK_SECONDS);
    expect((await register(email, nextAddress())).status).not.toBe(429);
  });

  it("forgot-password: a flood for the owner's address from many clients holds back mails, never the owner's answer", async () => {
    clock = stopClock();
    const owner = await createUser(service);
    const mails = () =>
      outbox(service, 1000).filter(
        (mail) => mail.recipient === owner.email && mail.subject.startsWith('Atur ulang'),
      ).length;
    const flood = await Promise.all(
      Array.from({ length: 12 }, () => forgot(owner.email, nextAddress())),
    );
    expect(flood.map((reply) => reply.status)).toEqual(Array(12).fill(200));
    expect(mails()).toBe(3);

    const own = await forgot(owner.email, nextAddress());
    expect(own.status).toBe(200);
    expect(own.body.message).toBe('Tautan atur ulang password telah dikirim ke email Anda');
    expect(mails()).toBe(3);
    expect((await forgot(freshEmail(), nextAddress())).status).toBe(404);

    clock.advance(LOCK_SECONDS);
    expect((await forgot(owner.email, nextAddress())).status).toBe(200);
    expect(mails()).toBe(4);
  });

  it.each(operations)(
    '%s: an eleventh request from one client within 15 minutes is refused, whatever the addresses',
    async (_name, send) => {
      const from = nextAddress();
      const replies = await Promise.all(Array.from({ length: 12 }, () => send(freshEmail(), from)));
      expect(replies.filter((reply) => reply.status === 429)).toHaveLength(2);
      expect((await send(freshEmail(), nextAddress())).status).not.toBe(429);
    },
  );
});
