import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { Registry } from '../../core/di';
import { PrefKeys } from '../../core/pref-keys';
import { createMemoryPreferenceStore } from '../../test/memory-preference-store';
import { mountScreen } from '../../test/mount-screen';
import { registerSession } from '../../test/session-registry';
import { Routes } from '../navigator/routes';
import { lazyScreen } from './lazy-screen';

function Greeting({ name }: { name: string }) {
  return <p>Halo {name}</p>;
}

function Broken(): never {
  throw new Error('name.toUpperCase is not a function');
}

const registry = new Registry();

beforeAll(() => {
  // A signed-in sales user.
  const store = createMemoryPreferenceStore({
    [PrefKeys.IS_LOGIN]: true,
    [PrefKeys.IS_CUSTOMER]: false,
  });
  registerSession(registry, store);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('lazyScreen', () => {
  it('shows the screen with its props once its code has arrived', async () => {
    const Screen = lazyScreen(async () => Greeting);
    render(<Screen name="Budi" />);
    expect(await screen.findByText('Halo Budi')).toBeInTheDocument();
  });

  it('draws a preloaded screen in the commit that mounts it, and fetches its code once', async () => {
    const load = vi.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    Screen.preload();
    await waitFor(() => expect(load).toHaveBeenCalled());
    await Promise.resolve();

    render(<Screen name="Budi" />);
    expect(screen.getByText('Halo Budi')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for the code again on opening when the preload failed', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(Greeting);
    const Screen = lazyScreen(load);
    Screen.preload();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));

    render(<Screen name="Budi" />);
    expect(await screen.findByText('Halo Budi')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    {
      name: 'the retry imports again',
      again: async () => {
        await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
      },
    },
    {
      name: 'mounted anew (another tab and back), it imports again without a retry',
      again: async (shown: { unmount: () => void }, Screen: ComponentType<{ name: string }>) => {
        shown.unmount();
        render(<Screen name="Budi" />);
      },
    },
  ])('offers a retry after a failed load; $name', async ({ again }) => {
    // React reports the caught error on the console; the boundary is what is under test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(Greeting);
    const Screen = lazyScreen(load);
    const shown = render(<Screen name="Budi" />);

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Halaman gagal dimuat. Periksa koneksi internet anda.',
    );
    await again(shown, Screen);

    expect(await screen.findByText('Halo Budi')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tells a screen that throws while drawing from a failed download, and logs its stack', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const Screen = lazyScreen(async () => Broken);
    const navigator = mountScreen(<Screen />, registry);

    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Terjadi kesalahan pada halaman ini.');
    expect(alert).not.toHaveTextContent('Periksa koneksi');
    expect(screen.queryByRole('button', { name: 'Coba Lagi' })).not.toBeInTheDocument();
    const ours = logged.mock.calls.find(([text]) => String(text).startsWith('A screen failed'));
    expect(String(ours?.[0])).toContain('Error: name.toUpperCase is not a function\n    at Broken');

    // The signed-in sales user goes back to the sales menu, alone on the stack.
    await userEvent.click(screen.getByRole('button', { name: 'Kembali ke Menu' }));
    await waitFor(() =>
      expect(navigator.getSnapshot().map((entry) => entry.name)).toEqual([
        Routes.mainMenuSalesRoute,
      ]),
    );
  });
});
