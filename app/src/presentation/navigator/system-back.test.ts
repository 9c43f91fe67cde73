import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from './navigator';

const device = vi.hoisted(() => ({
  backListeners: new Set<() => void>(),
  exitApp: vi.fn(async () => {}),
}));

vi.mock('../../platform/native-shell', () => ({ isNativeApp: () => true }));
vi.mock('@capacitor/app', () => ({
  App: {
    exitApp: device.exitApp,
    addListener: async (_event: 'backButton', listener: () => void) => {
      device.backListeners.add(listener);
      return { remove: async () => void device.backListeners.delete(listener) };
    },
  },
}));

const { bindSystemBack } = await import('./system-back');

const pressBack = () => device.backListeners.forEach((listener) => listener());

beforeEach(() => {
  device.backListeners.clear();
  device.exitApp.mockClear();
});

describe("Android's back button", () => {
  it.each([
    { name: 'pops a pushed page', pushed: true, intercept: false, depth: 1, exits: false },
    {
      name: 'ends the app on the root page',
      pushed: false,
      intercept: false,
      depth: 1,
      exits: true,
    },
    {
      name: 'does nothing when intercepted',
      pushed: false,
      intercept: true,
      depth: 1,
      exits: false,
    },
  ])('$name', async ({ pushed, intercept, depth, exits }) => {
    const navigator = new Navigator((settings) => ({ settings, builder: () => settings.name }));
    if (pushed) void navigator.pushNamed('/detail');
    if (intercept) navigator.addBackInterceptor(navigator.top.id, () => true);
    bindSystemBack(navigator);
    await vi.waitFor(() => expect(device.backListeners.size).toBe(1));

    pressBack();

    expect(navigator.depth).toBe(depth);
    expect(device.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
  });

  it('stops listening once unbound', async () => {
    const unbind = bindSystemBack(new Navigator((settings) => ({ settings, builder: () => '' })));
    await vi.waitFor(() => expect(device.backListeners.size).toBe(1));

    unbind();

    await vi.waitFor(() => expect(device.backListeners.size).toBe(0));
  });

  it('never listens when unbound before the plugin has loaded', async () => {
    const unbind = bindSystemBack(new Navigator((settings) => ({ settings, builder: () => '' })));
    unbind();
    await import('@capacitor/app');
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(device.backListeners.size).toBe(0);
  });
});
