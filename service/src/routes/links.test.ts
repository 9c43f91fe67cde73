import { describe, expect, it } from 'vitest';

import { call, dataOf } from '../test-support/client.js';
import { serviceForFile } from '../test-support/suite.js';
import type { RunningService } from '../testing.js';
import { createPointRequest, createUser, outbox, startTestService, tokenFor } from '../testing.js';

const service = serviceForFile();

const mailsTo = (target: RunningService, email: string) =>
  outbox(target, 100).filter((mail) => mail.recipient === email);

const forgot = (target: RunningService, email: string, host: string) =>
  call(target, 'POST', 'v1/auth/forgot-password', { body: { email }, host });

describe('the origin of mailed links', () => {
  it.each([
    { name: 'another name', host: () => 'evil.example' },
    { name: 'another name with the right port', host: () => `evil.example:${service.port}` },
    { name: 'a name that begins like ours', host: () => `127.0.0.1.evil.example:${service.port}` },
    { name: 'another port of ours', host: () => `127.0.0.1:${service.port + 1}` },
  ])(
    'refuses a forgot-password request whose Host is $name, and mails nothing',
    async ({ host }) => {
      const victim = await createUser(service);
      const reply = await forgot(service, victim.email, host());
      expect(reply).toEqual({
        status: 400,
        body: { success: false, message: 'Format permintaan tidak valid' },
      });
      expect(mailsTo(service, victim.email)).toEqual([]);
    },
  );

  it.each([
    { name: 'the address it listens at', host: () => `127.0.0.1:${service.port}` },
    { name: 'localhost, on loopback', host: () => `localhost:${service.port}` },
  ])('links to $name', async ({ host }) => {
    const user = await createUser(service);
    expect((await forgot(service, user.email, host())).status).toBe(200);
    expect(mailsTo(service, user.email)[0]?.body).toContain(
      `http://${host()}/api/v1/auth/reset-password?token=`,
    );
  });

  it('links to PUBLIC_URL when it is set, whatever the Host', async () => {
    const proxied = await startTestService({ publicUrl: 'https://tamiro.example' });
    try {
      const user = await createUser(proxied);
      expect((await forgot(proxied, user.email, 'evil.example')).status).toBe(200);
      const body = mailsTo(proxied, user.email)[0]?.body ?? '';
      expect(body).toContain('https://tamiro.example/api/v1/auth/reset-password?token=');
      expect(body).not.toContain('evil.example');
    } finally {
      await proxied.close();
    }
  });
});

describe('the origin of image addresses', () => {
  it('is the service’s own address when the Host is forged', async () => {
    const user = await createUser(service);
    createPointRequest(service, user.id);
    const [request] = dataOf<{ full_url: string }[]>(
      await call(service, 'GET', 'v1/customer/points/req/list?&start=0&length=1', {
        token: tokenFor(service, user.id),
        host: 'evil.example',
      }),
    );
    expect(request?.full_url).toMatch(new RegExp(`^${service.url}/api/files/`));
  });
});
