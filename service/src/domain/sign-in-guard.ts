import type { Db } from '../db/database.js';
import { currentMillis } from './clock.js';
import { ServiceError } from './errors.js';
import { isKnownDevice } from './known-devices.js';
import type { Limit } from './throttle.js';
import {
  assertNotLocked,
  clearAttempts,
  countAttempt,
  FAILED_ATTEMPTS,
  forgetAttempt,
  GUESSES,
  lockedUntil,
} from './throttle.js';

/** Sign-in failures from one client address, over all accounts, before it is locked out. */
const CLIENT_GUESSES: Limit = { ...GUESSES, max: 20 };

// While an account is locked, the clients that signed in to it before share a slow lane: one
// attempt every few seconds, each waiting for its turn up to a limit.
export const SLOW_LANE_INTERVAL_MS = 5_000;
const SLOW_LANE_MAX_WAIT_MS = 10_000;

/** The turns of the slow lane of each locked account, in this process. */
export class SlowLane {
  private readonly nextTurn = new Map<string, number>();

  /** How long the attempt waits for its turn, or null when the lane is full. */
  claim(key: string, now: number): number | null {
    const turn = Math.max(now, this.nextTurn.get(key) ?? 0);
    if (turn - now > SLOW_LANE_MAX_WAIT_MS) return null;
    if (this.nextTurn.size > 1000) {
      for (const [other, next] of this.nextTurn) if (next <= now) this.nextTurn.delete(other);
    }
    this.nextTurn.set(key, turn + SLOW_LANE_INTERVAL_MS);
    return turn - now;
  }
}

const lanes = new WeakMap<Db, SlowLane>();

function laneOf(db: Db): SlowLane {
  let lane = lanes.get(db);
  if (!lane) {
    lane = new SlowLane();
    lanes.set(db, lane);
  }
  return lane;
}

export interface SignInAttempt {
  /**
   * The password matched: the attempt no longer counts against the client address, and the
   * account's failures are cleared unless it is locked.
   */
  succeeded(): void;
}

/**
 * Admits one sign-in attempt for the e-mail address from the client address, or refuses it
 * with 429. The attempt counts as a failure before the password's hash is worked out (one
 * transaction), so guesses sent together meet the lock as surely as guesses sent in turn.
 *
 * - A client address is locked after 20 failures within 15 minutes, whatever the accounts.
 * - An account is locked after 5 failures within 15 minutes, for 15 minutes. While it is
 *   locked, a client that signed in to it before (`device` holds what it showed of itself: a
 *   device token, a "known device" value) waits for its turn in the account's slow lane, so
 *   that the owner still gets in while someone else guesses. Anyone else is refused before
 *   any password is checked: new addresses cost an attacker nothing, so they earn nothing.
 */
export async function admitSignIn(
  db: Db,
  email: string,
  client: string,
  device: readonly string[],
): Promise<SignInAttempt> {
  const account = `login:${email}`;
  const clientKey = `login-client:${client}`;
  // The wait for a turn in the slow lane; null when the account is not locked.
  const wait = db
    .transaction((): number | null => {
      assertNotLocked(db, clientKey, CLIENT_GUESSES);
      const locked = lockedUntil(db, account) !== null;
      if (locked && !isKnownDevice(db, email, device)) assertNotLocked(db, account, GUESSES);
      if (!locked) countAttempt(db, account, GUESSES);
      countAttempt(db, clientKey, CLIENT_GUESSES);
      if (!locked) return null;
      const turn = laneOf(db).claim(account, currentMillis());
      if (turn === null) {
        throw new ServiceError(429, `${FAILED_ATTEMPTS} Silakan coba lagi dalam 1 menit.`);
      }
      return turn;
    })
    .immediate();
  if (wait !== null && wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  return {
    succeeded: () =>
      db.transaction(() => {
        // The owner getting in through the slow lane leaves the lock to the others: lifting
        // it would give whoever keeps guessing five more tries at each of the owner's visits.
        if (wait === null) clearAttempts(db, account);
        forgetAttempt(db, clientKey, CLIENT_GUESSES);
      })(),
  };
}
