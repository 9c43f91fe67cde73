import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, type Mock } from 'vitest';

import type { Navigator } from '../presentation/navigator/navigator';

/**
 * The back key on a main menu asks the exit question: its close icon keeps the menu and
 * the application, its "Ya" ends the application through `exit`.
 */
export async function expectExitQuestion(navigator: Navigator, exit: Mock): Promise<void> {
  await screen.findByRole('navigation', { name: 'Menu utama' });
  act(() => void navigator.handleBack());
  expect(
    await screen.findByRole('heading', { name: 'Apakah anda yaki untuk keluar dari aplikasi?' }),
  ).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Tutup' }));
  expect(exit).not.toHaveBeenCalled();
  expect(navigator.depth).toBe(1);

  act(() => void navigator.handleBack());
  await userEvent.click(await screen.findByRole('button', { name: 'Ya' }));
  expect(exit).toHaveBeenCalledTimes(1);
}
