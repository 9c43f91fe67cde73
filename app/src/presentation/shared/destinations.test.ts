/*
 * Exercises `destinations` against a mocked opener module that logs its calls in `calls` and
 * reports its own loading through `loaded`. Each test imports the module anew, because its place,
 * waiting request and opener live in one exported instance and would carry over. The order in
 * `calls` tells a kept request from one opened at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Registry } from '../../core/di';
import { Navigator } from '../navigator/navigator';

const calls: string[] = [];
const loaded = vi.fn();
vi.mock('./destination-opener', () => {
  loaded();
  return {
    destinationOpener: {
      attach: async () => (calls.push('attach'), false),
      openPath: async (path: string) => (calls.push(`path ${path}`), true),
      openMessage: async (data: Record<string, string>) => (calls.push(`message ${data.id}`), true),
    },
  };
});

const navigator = new Navigator((settings) => ({ settings, builder: () => null }), '/');
const registry = new Registry();

beforeEach(() => {
  vi.resetModules();
  calls.length = 0;
  loaded.mockClear();
});

const fresh = async () => (await import('./destinations')).destinations;

describe('destinations', () => {
  it('fetches no opener for a start with nothing to open', async () => {
    const destinations = await fresh();
    expect(await destinations.attach(navigator, registry)).toBe(false);
    expect(loaded).not.toHaveBeenCalled();
  });

  it('hands the latest request of the start to the opener before it takes its place', async () => {
    const destinations = await fresh();
    await destinations.openPath('/history-point');
    await destinations.openMessage({ type: 'claim', id: '7' });
    expect(loaded).not.toHaveBeenCalled();
    await destinations.attach(navigator, registry);
    // The message replaced the kept path, so `path /history-point` is absent. The kept call runs
    // before `attach`, while the opener has no place yet.
    expect(calls).toEqual(['message 7', 'attach']);
  });

  it('opens at once once the start is through, and keeps attaching after the sign-in', async () => {
    const destinations = await fresh();
    await destinations.attach(navigator, registry);
    await destinations.openPath('/reward');
    await destinations.attach(navigator, registry);
    // The first `attach` logs nothing, as no opener was loaded; the first one logged comes from
    // `openPath`, which attaches the opener before calling it.
    expect(calls).toEqual(['attach', 'path /reward', 'attach']);
  });
});
