import { countOf } from '../db/database.js';
import type { Reply } from '../test-support/client.js';
import { call, invoiceForm, PNG_BYTES } from '../test-support/client.js';
import { DELIVERY } from '../test-support/points.js';
import { addCatalogItem, createUser, outbox, startTestService, tokenFor } from '../testing.js';
import { relaunchWithSizedPool } from '../thread-pool.js';

// Measured with the pool the service runs with (see `relaunchWithSizedPool`).
if (relaunchWithSizedPool()) await new Promise<never>(() => {});

// The attacks of the hardening review, run on loopback against a database of its own. Each
// figure has the goal 0; the timings at the end are for comparison. Loopback addresses
// 127.0.x.y stand for different clients.
const ALLOWED_FAILURES = 5;
const OWNER_TRIES = 3;
const FORGED_HOST = 'evil.example';

const service = await startTestService();
const figures: [string, number][] = [];
const timings: [string, number][] = [];
const checkedBeyondAllowance = (replies: Reply[], status: number) =>
  Math.max(0, replies.filter((reply) => reply.status === status).length - ALLOWED_FAILURES);

try {
  // Wrong passwords, all at once and in bursts of ten, then the right one.
  for (const [label, bursts, size] of [
    ['50 parallel wrong passwords', 1, 50],
    ['200 wrong passwords in bursts of 10', 20, 10],
  ] as const) {
    const user = await createUser(service);
    const login = (password: string) =>
      call(service, 'POST', 'v1/auth/login', {
        body: { email: user.email, password, fcm_token: '' },
      });
    const replies: Reply[] = [];
    for (let burst = 0; burst < bursts; burst += 1) {
      replies.push(
        ...(await Promise.all(Array.from({ length: size }, (_, i) => login(`salah-${i}-x`)))),
      );
    }
    const right = await login(user.password);
    figures.push([`${label}: checked past the lock`, checkedBeyondAllowance(replies, 401)]);
    figures.push([`${label}: right password then signed in`, right.status === 200 ? 1 : 0]);
  }

  // Wrong PINs of a stolen session, all at once, then the right one.
  const customer = await createUser(service, { points: 1000, pin: 123456 });
  const token = tokenFor(service, customer.id);
  const item = addCatalogItem(service, { value: 100, stock: 100 });
  const exchange = (pin: number) =>
    call(service, 'POST', 'v1/customer/points/exchange', {
      token,
      body: { item_id: item, ...DELIVERY, pin },
    });
  const pins = await Promise.all(Array.from({ length: 50 }, (_, i) => exchange(200000 + i)));
  const rightPin = await exchange(123456);
  figures.push([
    '50 parallel wrong PINs: checked past the lock',
    checkedBeyondAllowance(pins, 422),
  ]);
  figures.push([
    '50 parallel wrong PINs: right PIN then accepted',
    rightPin.status === 201 ? 1 : 0,
  ]);

  // What a wrong password to an unknown address costs against a known one (it tells which
  // addresses have accounts), and a real sign-in while another client floods the sign-in.
  const known = await createUser(service);
  const median = async (email: string) => {
    const times: number[] = [];
    for (let i = 0; i < 9; i += 1) {
      const started = performance.now();
      await call(service, 'POST', 'v1/auth/login', {
        body: { email, password: 'salah-sekali', fcm_token: '' },
        from: `127.0.1.${i + 1}`,
      });
      times.push(performance.now() - started);
    }
    return times.sort((a, b) => a - b)[4] ?? 0;
  };
  timings.push(['wrong password, known address: median ms', await median(known.email)]);
  timings.push([
    'wrong password, unknown address: median ms',
    await median(`tidak-ada-${Date.now()}@uji.tamiro.id`),
  ]);
  const flooded = await createUser(service);
  for (const [label, target] of [
    ['for one account', () => flooded.email],
    ['for 120 addresses', (i: number) => `banjir-${i}@uji.tamiro.id`],
  ] as const) {
    const owner = await createUser(service);
    const flooder = `127.0.2.${timings.length}`;
    const flood = Array.from({ length: 120 }, (_, i) =>
      call(service, 'POST', 'v1/auth/login', {
        body: { email: target(i), password: `salah-${i}`, fcm_token: '' },
        from: flooder,
      }),
    );
    const started = performance.now();
    const real = await call(service, 'POST', 'v1/auth/login', {
      body: { email: owner.email, password: owner.password, fcm_token: '' },
      from: '127.0.3.1',
    });
    timings.push([
      `real sign-in during 120 parallel wrong passwords ${label} (${real.status}): ms`,
      performance.now() - started,
    ]);
    await Promise.all(flood);
  }

  // The owner while the account is locked and someone guesses from a new address every
  // 0.4 s: the owner signed in from home before (the phone's device token).
  {
    const owner = await createUser(service);
    const phone = `perangkat-pemilik-${Date.now()}`;
    const signIn = (password: string, from: string, fcmToken = '') =>
      call(service, 'POST', 'v1/auth/login', {
        body: { email: owner.email, password, fcm_token: fcmToken },
        from,
      });
    await signIn(owner.password, '127.0.4.1', phone);
    for (let i = 0; i < ALLOWED_FAILURES; i += 1) await signIn(`salah-${i}-x`, '127.0.4.2');
    const flood: Promise<Reply>[] = [];
    let flooding = true;
    const flooder = (async () => {
      for (let i = 0; flooding; i += 1) {
        flood.push(signIn(`tebakan-${i}`, `127.0.5.${(i % 250) + 1}`));
        await new Promise((resolve) => setTimeout(resolve, 400));
      }
    })();
    const ownTries: Reply[] = [];
    for (let i = 0; i < OWNER_TRIES; i += 1) {
      ownTries.push(await signIn(owner.password, `127.0.4.${10 + i}`, phone));
      await new Promise((resolve) => setTimeout(resolve, 3_000));
    }
    flooding = false;
    await flooder;
    const guesses = await Promise.all(flood);
    figures.push([
      `many-address flood (${guesses.length} guesses): checked against the password`,
      guesses.filter((reply) => reply.status === 401).length,
    ]);
    figures.push([
      `many-address flood: owner's sign-ins from home refused (of ${OWNER_TRIES})`,
      ownTries.filter((reply) => reply.status !== 200).length,
    ]);
  }

  // The owner's reset request after others asked for the same address from many clients.
  {
    const owner = await createUser(service);
    const forgot = (from: string) =>
      call(service, 'POST', 'v1/auth/forgot-password', { body: { email: owner.email }, from });
    await Promise.all(Array.from({ length: 12 }, (_, i) => forgot(`127.0.6.${i + 1}`)));
    const own = await forgot('127.0.6.100');
    figures.push(["reset flood: owner's own request refused", own.status === 200 ? 0 : 1]);
  }

  // Twenty repeats of one exchange and of one upload at once, under one key each.
  {
    const user = await createUser(service, { points: 1000, pin: 123456 });
    const token = tokenFor(service, user.id);
    const item = addCatalogItem(service, { value: 10, stock: 100 });
    const repeats = await Promise.all(
      Array.from({ length: 20 }, () =>
        call(service, 'POST', 'v1/customer/points/exchange', {
          token,
          headers: { 'Idempotency-Key': 'tukar-serentak' },
          body: { item_id: item, ...DELIVERY, pin: 123456 },
        }),
      ),
    );
    figures.push([
      '20 concurrent exchanges under one key: refused',
      repeats.filter((reply) => reply.status !== 201).length,
    ]);
    await Promise.all(
      Array.from({ length: 20 }, () =>
        call(service, 'POST', 'v1/customer/points/add-points', {
          token,
          headers: { 'Idempotency-Key': 'unggah-serentak' },
          form: invoiceForm('Toko Serentak', PNG_BYTES),
        }),
      ),
    );
    const counted = countOf(
      service.context.db,
      'SELECT COALESCE(SUM(failures), 0) AS n FROM throttles WHERE key = ?',
      `upload:${user.id}`,
    );
    figures.push(['20 concurrent uploads under one key: counted past the first', counted - 1]);
  }

  // A stolen session changes the address and resets the password through it; the owner
  // then undoes the change from the old address.
  {
    const owner = await createUser(service);
    const thief = tokenFor(service, owner.id);
    const theirs = `pencuri-${owner.email}`;
    await call(service, 'POST', 'v1/auth/profile', {
      token: thief,
      body: { id: String(owner.id), name: 'Pemilik', email: theirs, phone: '081234567890' },
    });
    const linkIn = (to: string, path: string) => {
      const mail = outbox(service, 100).find(
        (message) => message.recipient === to && message.body.includes(path),
      );
      return new RegExp(`${path}\\?token=(\\S+)`).exec(mail?.body ?? '')?.[1] ?? '';
    };
    const post = (path: string, fields: Record<string, string>) =>
      fetch(`${service.url}/api/v1/auth/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields),
      });
    await call(service, 'POST', 'v1/auth/forgot-password', { body: { email: theirs } });
    const stolen = 'milik-pencuri-1';
    await post('reset-password', {
      token: linkIn(theirs, 'reset-password'),
      password: stolen,
      password_confirmation: stolen,
    });
    await post('undo-email-change', { token: linkIn(owner.email, 'undo-email-change') });
    const after = await call(service, 'POST', 'v1/auth/login', {
      body: { email: owner.email, password: stolen, fcm_token: '' },
      from: '127.0.7.1',
    });
    figures.push([
      "e-mail undo: the thief's password still signs in",
      after.status === 200 ? 1 : 0,
    ]);
  }

  // Links mailed to a Host of the attacker's choosing.
  const victim = await createUser(service);
  await call(service, 'POST', 'v1/auth/forgot-password', {
    host: FORGED_HOST,
    body: { email: victim.email },
  });
  await call(service, 'POST', 'v1/auth/profile', {
    host: FORGED_HOST,
    token: tokenFor(service, victim.id),
    body: {
      id: String(victim.id),
      name: 'Korban',
      email: `baru-${victim.email}`,
      phone: '081234567890',
    },
  });
  const poisoned = outbox(service, 100).filter((mail) => mail.body.includes(FORGED_HOST)).length;
  figures.push(['forged-Host links mailed', poisoned]);

  // API replies a browser may keep in its disk cache.
  const reader = tokenFor(service, customer.id);
  await call(service, 'POST', 'v1/customer/points/add-points', {
    token: reader,
    form: invoiceForm('Toko Uji', PNG_BYTES),
  });
  const paths = [
    'v1/auth/profile',
    'v1/auth/address',
    'v1/customer/poc/list?start=0&length=10&status=',
    'v1/notifications/all?&page=1&per_page=10',
    'v1/news/list?&start=0&length=10',
    'v1/customer/points/list?&start=0&length=10',
    'v1/customer/points/history?&start=0&length=10',
    'v1/customer/points/req/list?&start=0&length=10',
    'v1/customer/exchanged-points/list?&start=0&length=10',
    'v1/web/info',
    'v1/web/faq',
    'v1/region/provinces',
    'v1/option/poc-filter',
    'v1/tidak-ada',
  ];
  let cacheable = 0;
  const photo = await call(service, 'GET', 'v1/customer/points/req/list?&start=0&length=1', {
    token: reader,
  });
  const photoUrl = (photo.body.data as { full_url: string }[])[0]?.full_url;
  const urls = paths.map((path) => `${service.url}/api/${path}`);
  if (photoUrl) urls.push(photoUrl);
  for (const url of urls) {
    const response = await fetch(url, { headers: { authorization: `Bearer ${reader}` } });
    await response.arrayBuffer();
    if (!/\bno-store\b/.test(response.headers.get('cache-control') ?? '')) cacheable += 1;
  }
  figures.push([`API replies cacheable (of ${urls.length})`, cacheable]);
} finally {
  await service.close();
}

for (const [label, value] of figures) console.log(`${label.padEnd(80)} ${value}`);
console.log('\nTimings (for comparison, no goal):');
for (const [label, value] of timings) console.log(`${label.padEnd(80)} ${value.toFixed(1)}`);
