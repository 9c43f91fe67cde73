import { afterEach, describe, expect, it } from 'vitest';

import { sql } from '../db/database.js';
import { serviceForFile } from '../test-support/suite.js';
import type { StoppedClock } from '../testing.js';
import { stopClock } from '../testing.js';
import { GUESSES, pruneThrottles, takeAttempts } from './throttle.js';

const service = serviceForFile();

let clock: StoppedClock | undefined;
afterEach(() => clock?.restore());

const keys = () =>
  sql<[], { key: string }>(service.context.db, 'SELECT key FROM throttles ORDER BY key')
    .all()
    .map((row) => row.key);

describe('pruning the throttle counts', () => {
  it('drops the counts whose window began an hour ago and whose lock is over', () => {
    clock = stopClock();
    const { db } = service.context;
    for (let i = 0; i < 5; i += 1) takeAttempts(db, [['terkunci', GUESSES]]);
    takeAttempts(db, [['lama', GUESSES]]);
    clock.advance(50 * 60);
    takeAttempts(db, [['baru', GUESSES]]);
    pruneThrottles(db);
    expect(keys()).toEqual(['baru', 'lama', 'terkunci']);
    clock.advance(10 * 60);
    pruneThrottles(db);
    expect(keys()).toEqual(['baru']);
  });
});
