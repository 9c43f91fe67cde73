import { describe, expect, it, vi } from 'vitest';

import { once } from './feature-modules';

describe('once', () => {
  it('shares one load between callers and keeps it once it succeeded', async () => {
    const load = vi.fn(async () => {});
    const features = once(load);
    await Promise.all([features(), features()]);
    await features();
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries a failed load again on the next call', async () => {
    const load = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    const features = once(load);
    await expect(features()).rejects.toThrow('offline');
    await expect(features()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
