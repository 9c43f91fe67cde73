import { afterEach, describe, expect, it, vi } from 'vitest';

import { browserDeviceIds } from './browser-device-ids';

/** The part of Storage the device ids use, over a map. */
function storage(entries: Record<string, string> = {}, refuses = false): Storage {
  const map = new Map(Object.entries(entries));
  return {
    getItem: (key: string) => {
      if (refuses) throw new Error('SecurityError');
      return map.get(key) ?? null;
    },
    setItem: (key: string, value: string) => {
      if (refuses) throw new Error('SecurityError');
      map.set(key, value);
    },
  } as Storage;
}

afterEach(() => vi.restoreAllMocks());

describe('browserDeviceIds', () => {
  it('makes a random id once and gives the same one after a reload', () => {
    const kept = storage();
    const id = browserDeviceIds(() => kept).deviceId();

    expect(id).toMatch(/^web-[0-9a-f-]{36}$/);
    expect(browserDeviceIds(() => kept).deviceId()).toBe(id);
    expect(browserDeviceIds(() => storage()).deviceId()).not.toBe(id);
  });

  it('replaces a kept value that is no device id', () => {
    const kept = storage({ 'tamiro-push-device-id': 'x&y' });

    expect(browserDeviceIds(() => kept).deviceId()).toMatch(/^web-[0-9a-f-]{36}$/);
  });

  it('keeps an id for the page when storage is refused', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ids = browserDeviceIds(() => storage({}, true));

    expect(ids.deviceId()).toMatch(/^web-/);
    expect(ids.deviceId()).toBe(ids.deviceId());
  });
});
