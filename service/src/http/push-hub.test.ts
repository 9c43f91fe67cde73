import { describe, expect, it } from 'vitest';

import { signIn } from '../test-support/client.js';
import { serviceForFile } from '../test-support/suite.js';
import { addNotification, createUser, startTestService } from '../testing.js';

const service = serviceForFile({ devPush: true });

/** Opens the stream as the session of `token` and collects the messages of its events. */
async function subscribe(deviceToken: string, token: string | undefined) {
  const controller = new AbortController();
  const response = await fetch(`${service.url}/api/v1/dev/push?device_token=${deviceToken}`, {
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
    signal: controller.signal,
  });
  const messages: unknown[] = [];
  const reader = response.body?.getReader();
  let buffer = '';
  // Settles when the service ends the stream (or the test closes it).
  const ended = (async () => {
    const decoder = new TextDecoder();
    for (;;) {
      const chunk = await reader?.read().catch(() => undefined);
      if (!chunk || chunk.done) return;
      buffer += decoder.decode(chunk.value, { stream: true });
      for (const match of buffer.matchAll(/^data: (.*)$/gm))
        messages.push(JSON.parse(match[1] ?? 'null'));
      buffer = buffer.slice(buffer.lastIndexOf('\n') + 1);
    }
  })();
  return { response, messages, ended, close: () => controller.abort() };
}

const waitFor = async (condition: () => boolean) => {
  for (let i = 0; i < 40 && !condition(); i += 1)
    await new Promise((resolve) => setTimeout(resolve, 50));
};

describe('the development push stream', () => {
  it('delivers a new notification to the device its user signed in with, and to no other', async () => {
    const user = await createUser(service);
    const other = await createUser(service);
    const token = await signIn(service, user.email, user.password, 'perangkat-pengguna-0001');
    const otherToken = await signIn(service, other.email, other.password, 'perangkat-lainnya-0002');
    const mine = await subscribe('perangkat-pengguna-0001', token);
    const theirs = await subscribe('perangkat-lainnya-0002', otherToken);
    try {
      expect(mine.response.headers.get('content-type')).toMatch(/text\/event-stream/);
      addNotification(service, user.id, {
        title: 'Kunjungan Dijadwalkan',
        body: 'Isi',
        requestNumber: 'POC-9',
      });
      await waitFor(() => mine.messages.length > 0);
      expect(mine.messages).toEqual([
        {
          notification: {
            title: 'Kunjungan Dijadwalkan',
            body: 'Isi',
            android: { channelId: 'high_importance_channel' },
          },
          data: {
            notification_id: expect.any(String),
            request_number: 'POC-9',
            user_id: String(user.id),
            type: 'poc',
            id: 'POC-9',
          },
        },
      ]);
      expect(theirs.messages).toEqual([]);
    } finally {
      mine.close();
      theirs.close();
    }
  });

  it('stops delivering once the session has logged out', async () => {
    const user = await createUser(service);
    const token = await signIn(service, user.email, user.password, 'perangkat-keluar-0003');
    const stream = await subscribe('perangkat-keluar-0003', token);
    try {
      await fetch(`${service.url}/api/v1/auth/logout`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
      });
      addNotification(service, user.id);
      // The service ends the stream of an ended session instead of writing to it.
      await stream.ended;
      expect(stream.messages).toEqual([]);
    } finally {
      stream.close();
    }
  });

  it('belongs to the latest sign-in on a device, and carries only that user’s messages', async () => {
    const user = await createUser(service);
    const other = await createUser(service);
    const earlier = await signIn(service, user.email, user.password, 'perangkat-bersama-0004');
    const token = await signIn(service, other.email, other.password, 'perangkat-bersama-0004');
    const refused = await subscribe('perangkat-bersama-0004', earlier);
    expect(refused.response.status).toBe(403);
    refused.close();
    const stream = await subscribe('perangkat-bersama-0004', token);
    try {
      addNotification(service, user.id, { title: 'Milik Orang Lain' });
      addNotification(service, other.id, { title: 'Milik Sendiri' });
      // Messages go out in the order they were written, so the other's would come first.
      await waitFor(() => stream.messages.length > 0);
      expect(stream.messages).toEqual([
        expect.objectContaining({
          notification: expect.objectContaining({ title: 'Milik Sendiri' }),
        }),
      ]);
    } finally {
      stream.close();
    }
  });

  it.each<{
    name: string;
    device: string;
    token: (own: string) => string | undefined;
    status: number;
  }>([
    {
      name: 'without a session',
      device: 'perangkat-sendiri-0007',
      token: () => undefined,
      status: 401,
    },
    {
      name: 'with an unknown token',
      device: 'perangkat-sendiri-0007',
      token: () => 'bukan-token-yang-dikenal',
      status: 401,
    },
    {
      name: 'with a device token other than the session’s',
      device: 'perangkat-orang-lain-06',
      token: (own) => own,
      status: 403,
    },
  ])('refuses a subscription $name', async ({ device, token, status }) => {
    const user = await createUser(service);
    const own = await signIn(service, user.email, user.password, 'perangkat-sendiri-0007');
    const stream = await subscribe(device, token(own));
    try {
      expect(stream.response.status).toBe(status);
      expect(stream.response.headers.get('content-type')).toMatch(/application\/json/);
    } finally {
      stream.close();
    }
  });

  it('is not offered unless switched on', async () => {
    const plain = await startTestService();
    try {
      expect(
        (await fetch(`${plain.url}/api/v1/dev/push?device_token=perangkat-apa-saja-01`)).status,
      ).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
