import { describe, expect, it } from 'vitest';

import { SLOW_LANE_INTERVAL_MS, SlowLane } from './sign-in-guard.js';

describe('the slow lane of a locked account', () => {
  it('gives one turn per interval, each waiting for it, and refuses once the wait is too long', () => {
    const lane = new SlowLane();
    const turns = Array.from({ length: 4 }, () => lane.claim('login:a@uji.tamiro.id', 1_000));
    expect(turns).toEqual([0, SLOW_LANE_INTERVAL_MS, 2 * SLOW_LANE_INTERVAL_MS, null]);
    expect(lane.claim('login:b@uji.tamiro.id', 1_000)).toBe(0);
    expect(lane.claim('login:a@uji.tamiro.id', 1_000 + 3 * SLOW_LANE_INTERVAL_MS)).toBe(0);
  });
});
