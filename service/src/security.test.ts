import { describe, expect, it } from 'vitest';

import { sql } from './db/database.js';
import { call, dataOf, signIn } from './test-support/client.js';
import { serviceForFile } from './test-support/suite.js';
import { addNotification, createSampleRequest, createUser, outbox, tokenFor } from './testing.js';

const service = serviceForFile();

const row = <T>(text: string, ...params: unknown[]) =>
  sql<unknown[], T>(service.context.db, text).get(...params);

describe('secrets at rest', () => {
  it('stores passwords and PINs only as salted scrypt hashes', async () => {
    const first = await createUser(service, { password: 'sama-persis-123', pin: 246802 });
    const second = await createUser(service, { password: 'sama-persis-123', pin: 246802 });
    const hashes = [first, second].map((user) =>
      row<{ password_hash: string; pin_hash: string }>(
        'SELECT password_hash, pin_hash FROM users WHERE id = ?',
        user.id,
      ),
    );
    for (const hash of hashes) {
      expect(hash?.password_hash).toMatch(/^scrypt\$/);
      expect(hash?.pin_hash).toMatch(/^scrypt\$/);
      expect(hash?.password_hash).not.toContain('sama-persis-123');
      expect(hash?.pin_hash).not.toContain('246802');
    }
    expect(hashes[0]?.password_hash).not.toBe(hashes[1]?.password_hash);
    expect(hashes[0]?.pin_hash).not.toBe(hashes[1]?.pin_hash);
  });

  it('stores only a digest of each access token and reset token', async () => {
    const user = await createUser(service);
    const token = await signIn(service, user.email, user.password);
    const stored = sql<[number], { token_hash: string }>(
      service.context.db,
      'SELECT token_hash FROM sessions WHERE user_id = ?',
    ).all(user.id);
    expect(stored).toHaveLength(1);
    expect(stored[0]?.token_hash).toMatch(/^[0-9a-f]{64}$/);
    expect(stored[0]?.token_hash).not.toContain(token);
    await call(service, 'POST', 'v1/auth/forgot-password', { body: { email: user.email } });
    const link = /token=(\S+)/.exec(outbox(service)[0]?.body ?? '')?.[1] ?? '';
    expect(link.length).toBeGreaterThanOrEqual(22);
    const reset = row<{ token_hash: string }>(
      'SELECT token_hash FROM password_resets WHERE user_id = ?',
      user.id,
    );
    expect(reset?.token_hash).not.toBe(link);
  });

  it('issues a different random token on every sign-in', async () => {
    const user = await createUser(service);
    const tokens = new Set([
      await signIn(service, user.email, user.password),
      await signIn(service, user.email, user.password),
      await signIn(service, user.email, user.password),
    ]);
    expect(tokens.size).toBe(3);
  });
});

describe('outside input in queries', () => {
  it.each([
    [
      'the sign-in address',
      'POST',
      'v1/auth/login',
      { email: "' OR '1'='1' --", password: "' OR '1'='1", fcm_token: '' },
      401,
    ],
    ['a request number in the path', 'GET', "v1/customer/poc/x' OR '1'='1", undefined, 404],
    [
      'a notification key in the path',
      'POST',
      "v1/notifications/read/x' OR '1'='1",
      undefined,
      404,
    ],
    ['an id in the path', 'GET', 'v1/customer/points/1 OR 1=1', undefined, 422],
  ] as const)('is only ever a value: %s', async (_name, method, path, body, status) => {
    const customer = await createUser(service);
    const other = await createUser(service);
    createSampleRequest(service, other.id);
    addNotification(service, other.id, { requestNumber: "x' OR '1'='1" });
    const reply = await call(service, method, path, {
      token: tokenFor(service, customer.id),
      body,
    });
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ success: false, message: expect.any(String) });
    const unread = dataOf<{ data: { read_at: string | null }[] }>(
      await call(service, 'GET', 'v1/notifications/all?&page=1&per_page=50', {
        token: tokenFor(service, other.id),
      }),
    ).data.filter((n) => n.read_at === null);
    expect(unread.length).toBeGreaterThan(0);
  });
});
