import { afterEach, describe, expect, it } from 'vitest';

import { call, dataOf, signIn } from '../test-support/client.js';
import { serviceForFile } from '../test-support/suite.js';
import type { StoppedClock, TestUser } from '../testing.js';
import { createUser, outbox, stopClock, tokenFor } from '../testing.js';

const service = serviceForFile();

const UNDO_SECONDS = 7 * 24 * 60 * 60;

let clock: StoppedClock | undefined;
afterEach(() => {
  clock?.restore();
  clock = undefined;
});

const mailsTo = (email: string) => outbox(service, 100).filter((mail) => mail.recipient === email);

const changeEmail = (user: TestUser, token: string, email: string, host?: string) =>
  call(service, 'POST', 'v1/auth/profile', {
    token,
    host,
    body: { id: String(user.id), name: 'Pemilik Akun', email, phone: '081234567890' },
  });

function undoLink(email: string): string {
  const body = mailsTo(email).find((mail) => mail.subject.includes('email'))?.body ?? '';
  const token = /undo-email-change\?token=(\S+)/.exec(body)?.[1];
  if (!token) throw new Error(`no undo link mailed to ${email}`);
  return token;
}

const openUndo = (token: string) =>
  fetch(`${service.url}/api/v1/auth/undo-email-change?token=${token}`);

const confirmUndo = (token: string) =>
  fetch(`${service.url}/api/v1/auth/undo-email-change`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token }),
  });

const setPasswordWith = (token: string, password: string) =>
  fetch(`${service.url}/api/v1/auth/reset-password`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token, password, password_confirmation: password }),
  });

const profileOf = async (token: string) =>
  dataOf<{ email: string }>(await call(service, 'GET', 'v1/auth/profile', { token }));

const newAddress = (user: TestUser) => `baru-${user.email}`;

describe('changing the e-mail address', () => {
  it('tells the old address, with a link that shows the change and changes nothing when opened', async () => {
    const user = await createUser(service);
    const token = tokenFor(service, user.id);
    expect((await changeEmail(user, token, newAddress(user))).status).toBe(200);
    const [mail] = mailsTo(user.email);
    expect(mail?.body).toContain(newAddress(user));
    expect(mail?.body).toContain(`${service.url}/api/v1/auth/undo-email-change?token=`);
    const page = await openUndo(undoLink(user.email));
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('method="post"');
    expect((await profileOf(token)).email).toBe(newAddress(user));
  });

  it('is undone by the link: the old address is back, every session and reset link ends', async () => {
    const user = await createUser(service);
    const phone = await signIn(service, user.email, user.password);
    const thief = tokenFor(service, user.id);
    await changeEmail(user, thief, newAddress(user));
    await call(service, 'POST', 'v1/auth/forgot-password', { body: { email: newAddress(user) } });
    const resetToken = /reset-password\?token=(\S+)/.exec(mailsTo(newAddress(user))[0]?.body ?? '');
    const undo = await confirmUndo(undoLink(user.email));
    expect(undo.status).toBe(200);
    expect(await undo.text()).toContain(user.email);
    for (const token of [phone, thief])
      expect((await call(service, 'GET', 'v1/auth/profile', { token })).status).toBe(401);
    const reset = await fetch(
      `${service.url}/api/v1/auth/reset-password?token=${resetToken?.[1] ?? ''}`,
    );
    expect(reset.status).toBe(422);
    expect((await profileOf(await signIn(service, user.email, user.password))).email).toBe(
      user.email,
    );
    expect((await confirmUndo(undoLink(user.email))).status).toBe(422);
  });

  it('takes the account back from a thief who reset the password through the new address', async () => {
    const user = await createUser(service);
    const thief = tokenFor(service, user.id);
    const theirs = `pencuri-${user.email}`;
    await changeEmail(user, thief, theirs);
    await call(service, 'POST', 'v1/auth/forgot-password', { body: { email: theirs } });
    const stolenReset = /reset-password\?token=(\S+)/.exec(mailsTo(theirs)[0]?.body ?? '')?.[1];
    expect((await setPasswordWith(stolenReset ?? '', 'milik-pencuri-1')).status).toBe(200);

    const undo = await confirmUndo(undoLink(user.email));
    expect(undo.status).toBe(200);
    const page = await undo.text();

    const signInWith = (password: string) =>
      call(service, 'POST', 'v1/auth/login', {
        body: { email: user.email, password, fcm_token: '' },
      });
    expect((await signInWith('milik-pencuri-1')).status).toBe(401);
    expect((await signInWith(user.password)).status).toBe(200);
    // The page leads the owner to a password of their own, through a link that works once.
    const ownReset = /reset-password\?token=([\w-]+)/.exec(page)?.[1] ?? '';
    expect(page).toContain('Buat Password Baru');
    expect((await setPasswordWith(ownReset, 'milik-pemilik-1')).status).toBe(200);
    expect((await signInWith('milik-pemilik-1')).status).toBe(200);
    expect((await setPasswordWith(ownReset, 'lagi-lagi-123')).status).toBe(422);
  });

  it('undoes the later changes with the first one', async () => {
    const user = await createUser(service);
    const thief = tokenFor(service, user.id);
    await changeEmail(user, thief, newAddress(user));
    await changeEmail(user, thief, `lagi-${user.email}`);
    expect((await confirmUndo(undoLink(user.email))).status).toBe(200);
    expect((await confirmUndo(undoLink(newAddress(user)))).status).toBe(422);
    const token = await signIn(service, user.email, user.password);
    expect((await profileOf(token)).email).toBe(user.email);
  });

  it.each([
    { name: 'on its last second', seconds: UNDO_SECONDS - 1, status: 200 },
    { name: 'after seven days', seconds: UNDO_SECONDS, status: 422 },
  ])('takes the link $name: $seconds', async ({ seconds, status }) => {
    clock = stopClock();
    const user = await createUser(service);
    await changeEmail(user, tokenFor(service, user.id), newAddress(user));
    clock.advance(seconds);
    expect((await confirmUndo(undoLink(user.email))).status).toBe(status);
  });

  it('refuses to undo when the old address has since been given to another account', async () => {
    const user = await createUser(service);
    await changeEmail(user, tokenFor(service, user.id), newAddress(user));
    await createUser(service, { email: user.email });
    const undo = await confirmUndo(undoLink(user.email));
    expect(undo.status).toBe(409);
    expect(await undo.text()).toContain('sudah dipakai akun lain');
  });

  it('is refused, and nothing changes, when the Host of the request is not the service', async () => {
    const user = await createUser(service);
    const token = tokenFor(service, user.id);
    const reply = await changeEmail(user, token, newAddress(user), 'evil.example');
    expect(reply.status).toBe(400);
    expect((await profileOf(token)).email).toBe(user.email);
    expect(mailsTo(user.email)).toEqual([]);
  });

  it('sends nothing when the address stays the same', async () => {
    const user = await createUser(service);
    expect((await changeEmail(user, tokenFor(service, user.id), user.email)).status).toBe(200);
    expect(mailsTo(user.email)).toEqual([]);
  });
});

describe('notices to the account’s address', () => {
  it('tells of a password reset', async () => {
    const user = await createUser(service);
    await call(service, 'POST', 'v1/auth/forgot-password', { body: { email: user.email } });
    const token = /reset-password\?token=(\S+)/.exec(mailsTo(user.email)[0]?.body ?? '')?.[1];
    const done = await setPasswordWith(token ?? '', 'baru-sekali-1');
    expect(done.status).toBe(200);
    expect(mailsTo(user.email)[0]).toMatchObject({ subject: 'Password akun Tamiro diubah' });
  });

  it('tells of the account’s deletion', async () => {
    const user = await createUser(service);
    const token = tokenFor(service, user.id);
    expect((await call(service, 'POST', 'v1/auth/delete', { token })).status).toBe(200);
    expect(mailsTo(user.email)[0]).toMatchObject({ subject: 'Akun Tamiro Anda telah dihapus' });
  });
});
