/*
 * Tests what happens to sessions when a token renewal or a sign-out overlaps with a change of user
 * or a lost connection. A fake network holds back a reply or drops requests while the real service
 * keeps the session rows, so each test can compare the token on the device with the live sessions
 * in the database. The order of steps is the subject: start a renewal, change the session, then
 * release the late reply.
 */
import { countOf } from '@tamiro/service/testing';
import { createUser, type TestUser, tokenFor } from '@tamiro/service/testing';
import { serviceForFile } from '@tamiro/service/testing/suite';
import { beforeEach, describe, expect, it } from 'vitest';

import type { Registry } from '../../core/di';
import { PrefKeys } from '../../core/pref-keys';
import { AuthenticationRepository } from '../../domain/repository/auth-repository';
import { ProfileRepository } from '../../domain/repository/profile-repository';
import type { HttpTransport } from '../../platform/http-transport';
import { PreferenceStore } from '../../platform/preference-store';
import { registryFor, valueOf } from '../../test/service-registry';
import { AppPreferences } from '../data-sources/app-preferences';

const service = serviceForFile();

/**
 * The device's network: requests to a held path wait until `release()`, and while `down`
 * every request fails as a dropped connection does.
 */
class Network {
  /**
   * Read at each request, so a test can switch the connection off and on after the app has been
   * built.
   */
  down = false;
  private readonly held: (() => void)[] = [];
  /**
   * Does nothing until someone waits, so a held request also works when nobody called reached().
   */
  private arrived: () => void = () => {};
  constructor(private readonly holdPath?: string) {}

  readonly transport: HttpTransport = async (input, init) => {
    // fetch itself rejects with a TypeError when the connection fails, so callers take the same
    // path as on a real device.
    if (this.down) throw new TypeError('network down');
    if (this.holdPath !== undefined && String(input).endsWith(this.holdPath)) {
      // The request is sent before the wait begins, so only its reply is held back and the service
      // can renew the session in the meantime.
      const sent = fetch(input, init);
      this.arrived();
      await new Promise<void>((resolve) => this.held.push(resolve));
      return sent;
    }
    return fetch(input, init);
  };

  /** Resolves once a request to the held path has reached the service. */
  reached(): Promise<void> {
    // Must be called before the request starts; an arrival that has already happened is not
    // remembered.
    return new Promise((resolve) => (this.arrived = resolve));
  }

  release(): void {
    // splice empties the list as it hands the waiters over, so a second release does not resolve
    // them again.
    for (const resolve of this.held.splice(0)) resolve();
  }
}

/**
 * Reads the database directly, so the count is independent of the device's network and token.
 */
const liveSessions = (user: TestUser) =>
  countOf(
    service.context.db,
    `SELECT COUNT(*) AS n FROM sessions WHERE user_id = ${user.id} AND ended_at IS NULL`,
  );

const auth = (registry: Registry) => registry.get(AuthenticationRepository);
const storedToken = (registry: Registry) => registry.get(PreferenceStore).getString(PrefKeys.TOKEN);

/** A's sign-out as the account screen does it: the service is asked, the session cleared. */
async function signOut(registry: Registry): Promise<void> {
  // The request is started but awaited last, so clearing the device does not wait for the service
  // to answer.
  const asked = auth(registry).logout();
  await registry.get(AppPreferences).logout();
  await asked;
}

/** A's app after a restart, on `network`. */
const aDevice = (network: Network) =>
  registryFor(service, tokenFor(service, a.id), { httpTransport: network.transport });

/** A's app with a renewal under way whose request has reached the service, its reply held. */
async function heldRenewal() {
  const network = new Network('v1/auth/refresh');
  const registry = await aDevice(network);
  // Taken before the renewal starts, otherwise the arrival could be missed and the wait below
  // would never end.
  const reached = network.reached();
  const renewal = auth(registry).refreshToken();
  await reached;
  // The renewal is returned inside an object because an async function that returned the promise
  // itself would wait for it, and its reply is still held.
  return { network, registry, renewal };
}

/**
 * Replaced before each test; the helpers above read them only when called, so they get the current
 * pair.
 */
let a: TestUser;
let b: TestUser;

beforeEach(async () => {
  [a, b] = await Promise.all([createUser(service), createUser(service)]);
});

describe('a renewal whose reply comes after a change of session', () => {
  it('never signs the next user in as the previous one, and ends the session it brought', async () => {
    const { network, registry, renewal } = await heldRenewal();

    await signOut(registry);
    valueOf(await auth(registry).login({ email: b.email, password: b.password }));
    // Noted before the release, to prove later that the late reply did not overwrite it.
    const bToken = await storedToken(registry);
    // Still held: the sign-out stopped the wait, and nothing hangs on the late reply.
    expect((await renewal).ok).toBe(false);

    network.release();
    // Polled because the renewal has already settled as failed, which leaves no promise that tells
    // when the brought session has been ended.
    await expect.poll(() => liveSessions(a)).toBe(0);
    expect(await storedToken(registry)).toBe(bToken);
    expect(valueOf(await registry.get(ProfileRepository).profile()).data.email).toBe(b.email);
  });

  it('ends the session it brought when the user signed out and nobody signed in', async () => {
    const { network, registry, renewal } = await heldRenewal();

    // Cleared without asking the service first (the session's end after a deleted account).
    await registry.get(AppPreferences).logout();
    network.release();

    expect((await renewal).ok).toBe(false);
    await expect.poll(() => liveSessions(a)).toBe(0);
    // With nobody signed in, the late reply must not put a token back on the device.
    expect(await storedToken(registry)).toBeUndefined();
  });

  it('keeps the renewed, live session when nobody signs out or in', async () => {
    const { network, registry, renewal } = await heldRenewal();
    network.release();

    expect(await renewal).toEqual({ ok: true, value: true });
    // Exactly one: the renewal leaves no second live session beside the new one.
    expect(liveSessions(a)).toBe(1);
    expect(valueOf(await registry.get(ProfileRepository).profile()).data.email).toBe(a.email);
  });
});

describe('a sign-out that got no answer', () => {
  it('keeps its token and ends that session at the next sign-in', async () => {
    const network = new Network();
    const registry = await aDevice(network);
    // Switched off only now, so the app starts normally and the sign-out is the first thing to
    // fail.
    network.down = true;
    await signOut(registry);
    // The device is signed out, but the service never heard of it, so the session still counts as
    // live.
    expect(liveSessions(a)).toBe(1);

    network.down = false;
    // No second sign-out is made; this sign-in is what sets off ending A's old session.
    valueOf(await auth(registry).login({ email: b.email, password: b.password }));

    await expect.poll(() => liveSessions(a)).toBe(0);
    // Once the session has ended the entry is removed altogether, not left as an empty text.
    expect(await registry.get(PreferenceStore).getString(PrefKeys.UNENDED_SESSIONS)).toBe(
      undefined,
    );
    expect(valueOf(await registry.get(ProfileRepository).profile()).data.email).toBe(b.email);
  });

  it('keeps the token listed while the service still cannot be reached', async () => {
    const network = new Network();
    const registry = await aDevice(network);
    const aToken = await storedToken(registry);
    network.down = true;
    await signOut(registry);
    // This sign-in fails too, so its result is not unwrapped; the failed attempt must not drop the
    // listed token.
    await auth(registry).login({ email: b.email, password: b.password });

    // With a single unended session the stored value equals that token exactly.
    expect(await registry.get(PreferenceStore).getString(PrefKeys.UNENDED_SESSIONS)).toBe(aToken);
    expect(liveSessions(a)).toBe(1);
  });
});
