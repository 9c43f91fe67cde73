import type * as Crypto from 'node:crypto';
import { scrypt } from 'node:crypto';

import { afterEach, describe, expect, it, vi } from 'vitest';

import { registrationForm } from '../test-support/accounts.js';
import type { Reply } from '../test-support/client.js';
import { call } from '../test-support/client.js';
import { DELIVERY } from '../test-support/points.js';
import { serviceForFile } from '../test-support/suite.js';
import type { StoppedClock } from '../testing.js';
import { addCatalogItem, createUser, startTestService, stopClock, tokenFor } from '../testing.js';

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
  it.each<[string, Step[], 'right' | 'locked']>([
    ['stays until its 15 minutes are over', [...fives(), LOCK_SECONDS - 1], 'locked'],
    ['lifts after its 15 minutes', [...fives(), LOCK_SECONDS], 'right'],
    ['is not lifted by a further guess', [...fives(), 'wrong', LOCK_SECONDS - 60], 'locked'],
    [
      'is not reached when a success clears the earlier failures',
      ['wrong', 'wrong', 'wrong', 'wrong', 'right', 'wrong', 'wrong', 'wrong', 'wrong'],
      'right',
    ],
    [
      'is not reached by failures older than the window',
      ['wrong', 'wrong', 'wrong', 'wrong', LOCK_SECONDS, 'wrong'],
      'right',
    ],
    [
      'is reached by five failures inside the window',
      ['wrong', 'wrong', 'wrong', 'wrong', LOCK_SECONDS - 1, 'wrong'],
      'locked',
    ],
  ])('%s', async (_case, steps, outcome) => {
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

  it('a lock reached from one address refuses that address but lets the owner in elsewhere', async () => {
    const user = await createUser(service);
    const attacker = nextAddress();
    await lockOut(user.email, attacker);
    expect((await login(user.email, user.password, attacker)).status).toBe(429);
    expect((await login(user.email, user.password, nextAddress())).status).toBe(200);
  });

  it('a new address that guesses while the account is locked is refused from then on', async () => {
    const user = await createUser(service);
    await lockOut(user.email, nextAddress());
    const second = nextAddress();
    expect((await login(user.email, 'tebakan-baru-1', second)).status).toBe(401);
    expect((await login(user.email, user.password, second)).status).toBe(429);
  });

  it('takes no client address from X-Forwarded-For unless the proxy is trusted', async () => {
    const behindProxy = await startTestService({ trustProxy: 'loopback' });
    try {
      for (const [target, owner] of [
        [service, 429],
        [behindProxy, 200],
      ] as const) {
        const user = await createUser(target);
        const proxy = nextAddress();
        const through = (client: string, password: string) =>
          call(target, 'POST', 'v1/auth/login', {
            body: { email: user.email, password, fcm_token: '' },
            from: proxy,
            headers: { 'x-forwarded-for': client },
          });
        for (let attempt = 0; attempt < 5; attempt += 1)
          expect((await through('203.0.113.7', `salah-${attempt}-sekali`)).status).toBe(401);
        expect((await through('203.0.113.7', user.password)).status).toBe(429);
        expect((await through('198.51.100.20', user.password)).status).toBe(owner);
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

  it.each(operations)(
    '%s: a fourth request for one e-mail address within 15 minutes is refused from any client',
    async (_name, send) => {
      clock = stopClock();
      const email = freshEmail();
      for (let i = 0; i < 3; i += 1)
        expect((await send(email, nextAddress())).status).not.toBe(429);
      const refused = await send(email, nextAddress());
      expect(refused.status).toBe(429);
      expect(refused.body.message).toMatch(/^Terlalu banyak permintaan\./);
      clock.advance(LOCK_SECONDS);
      expect((await send(email, nextAddress())).status).not.toBe(429);
    },
  );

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
