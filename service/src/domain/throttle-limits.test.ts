import { afterEach, describe, expect, it } from 'vitest';

import { serviceForFile } from '../test-support/suite.js';
import type { StoppedClock } from '../testing.js';
import { stopClock } from '../testing.js';
import { ServiceError } from './errors.js';
import {
  assertNotLocked,
  countAttempt,
  forgetAttempt,
  GUESSES,
  hasRecentAttempts,
  lockedUntil,
} from './throttle.js';

const service = serviceForFile();
const db = () => service.context.db;

let clock: StoppedClock | undefined;
afterEach(() => {
  clock?.restore();
  clock = undefined;
});

let keys = 0;
/** A key of its own, locked by GUESSES.max failures at the stopped clock's start. */
function lockedKey(): string {
  clock = stopClock(Date.UTC(2031, 0, 10, 1, 0, 0));
  keys += 1;
  const key = `uji:${keys}`;
  for (let i = 0; i < GUESSES.max; i += 1) countAttempt(db(), key, GUESSES);
  return key;
}

function refusalOf(key: string): unknown {
  try {
    assertNotLocked(db(), key, GUESSES);
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('the throttle', () => {
  it.each([
    { name: 'at once', after: 0, minutes: 15 },
    { name: 'halfway, rounded up', after: 7.5 * 60, minutes: 8 },
    { name: 'seconds before the end', after: 15 * 60 - 5, minutes: 1 },
  ])('tells the minutes left of a lock $name', ({ after, minutes }) => {
    const key = lockedKey();
    clock?.advance(after);
    const refusal = refusalOf(key);
    expect(refusal).toBeInstanceOf(ServiceError);
    expect(refusal).toMatchObject({
      status: 429,
      message: `Terlalu banyak percobaan gagal. Silakan coba lagi dalam ${minutes} menit.`,
    });
  });

  it('lifts a lock when its time is over', () => {
    const key = lockedKey();
    clock?.advance(15 * 60);
    expect(lockedUntil(db(), key)).toBeNull();
    expect(refusalOf(key)).toBeUndefined();
  });

  // Two tries lock for ten minutes; a window lasts one.
  const shortWindow = { ...GUESSES, max: 2, windowSeconds: 60, lockSeconds: 600 };

  it.each([
    { name: 'a key never tried', tries: 0, after: 0, recent: false },
    { name: 'a try just now', tries: 1, after: 0, recent: true },
    { name: 'a try exactly one window ago', tries: 1, after: 60, recent: false },
    { name: 'a lock that outlasts its window', tries: 2, after: 120, recent: true },
    { name: 'a lock and a window both over', tries: 2, after: 600, recent: false },
  ])('counts $name as recent: $recent', ({ tries, after, recent }) => {
    clock = stopClock(Date.UTC(2031, 0, 10, 1, 0, 0));
    keys += 1;
    const key = `uji:${keys}`;
    for (let i = 0; i < tries; i += 1) countAttempt(db(), key, shortWindow);
    clock.advance(after);
    expect(hasRecentAttempts(db(), key, shortWindow)).toBe(recent);
  });

  it('lifts the lock that a forgotten attempt had reached', () => {
    const key = lockedKey();
    forgetAttempt(db(), key, GUESSES);
    expect(lockedUntil(db(), key)).toBeNull();
    countAttempt(db(), key, GUESSES);
    expect(lockedUntil(db(), key)).not.toBeNull();
  });
});
