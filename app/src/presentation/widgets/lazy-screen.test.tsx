import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { lazyScreen } from './lazy-screen';

function Greeting({ name }: { name: string }) {
  return <p>Halo {name}</p>;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('lazyScreen', () => {
  it('shows the screen with its props once its code has arrived', async () => {
    const Screen = lazyScreen(async () => Greeting);
    render(<Screen name="Budi" />);
    expect(await screen.findByText('Halo Budi')).toBeInTheDocument();
  });

  it('offers a retry after a failed load, and the retry imports again', async () => {
    // React reports the caught error on the console; the boundary is what is under test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(Greeting);
    const Screen = lazyScreen(load);
    render(<Screen name="Budi" />);

    expect(await screen.findByRole('alert')).toHaveTextContent('Halaman gagal dimuat');
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));

    expect(await screen.findByText('Halo Budi')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
