import type { Db } from '../db/database.js';
import { currentMillis } from './clock.js';
import { ServiceError } from './errors.js';
import type { Limit } from './throttle.js';
import {
  assertNotLocked,
  clearAttempts,
  countAttempt,
  FAILED_ATTEMPTS,
  forgetAttempt,
  GUESSES,
  hasRecentAttempts,
  lockedUntil,
} from './throttle.js';

/** Sign-in failures from one client address, over all accounts, before it is locked out. */
const CLIENT_GUESSES: Limit = { ...GUESSES, max: 20 };

// While an account is locked, addresses that have not failed on it share a slow lane: one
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
  /** The password matched: the account's and this address's failures stop counting. */
  succeeded(): void;
}

/**
 * Admits one sign-in attempt for the e-mail address from the client address, or refuses it
 * with 429. The attempt counts as a failure before the password's hash is worked out (one
 * transaction), so guesses sent together meet the lock as surely as guesses sent in turn.
 *
 * - A client address is locked after 20 failures within 15 minutes, whatever the accounts.
 * - An account is locked after 5 failures within 15 minutes, for 15 minutes. The lock refuses
 *   the addresses that failed on it; any other address (the owner at home while someone else
 *   guesses) is delayed instead: it waits for its turn in the account's slow lane.
 */
export async function admitSignIn(db: Db, email: string, client: string): Promise<SignInAttempt> {
  const account = `login:${email}`;
  const fromClient = `login-from:${client}:${email}`;
  const clientKey = `login-client:${client}`;
  const wait = db
    .transaction(() => {
      assertNotLocked(db, clientKey, CLIENT_GUESSES);
      const locked = lockedUntil(db, account) !== null;
      if (locked && hasRecentAttempts(db, fromClient, GUESSES))
        assertNotLocked(db, account, GUESSES);
      if (!locked) countAttempt(db, account, GUESSES);
      countAttempt(db, fromClient, GUESSES);
      countAttempt(db, clientKey, CLIENT_GUESSES);
      if (!locked) return 0;
      const turn = laneOf(db).claim(account, currentMillis());
      if (turn === null) {
        throw new ServiceError(429, `${FAILED_ATTEMPTS} Silakan coba lagi dalam 1 menit.`);
      }
      return turn;
    })
    .immediate();
  if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  return {
    succeeded: () =>
      db.transaction(() => {
        clearAttempts(db, account);
        clearAttempts(db, fromClient);
        forgetAttempt(db, clientKey, CLIENT_GUESSES);
      })(),
  };
}
