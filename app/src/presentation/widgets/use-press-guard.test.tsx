import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { CustomButton } from './custom-button';
import { usePressGuard } from './use-press-guard';

function Send({ action }: { action: () => unknown }) {
  const { busy, press } = usePressGuard();
  return <CustomButton text="Kirim" onPress={() => press(action)} busy={busy} />;
}

function held() {
  let settle: () => void = () => {};
  const call = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
  return { call, settle: () => settle() };
}

describe('usePressGuard', () => {
  it('takes one press while its call runs, even two in the same task, and shows it is busy', async () => {
    const { call, settle } = held();
    render(<Send action={call} />);
    const button = screen.getByRole('button', { name: 'Kirim' });

    // Both taps before React could draw the disabled button.
    act(() => {
      button.click();
      button.click();
    });
    expect(call).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');

    await act(async () => settle());
    expect(button).toBeEnabled();
    expect(button).not.toHaveAttribute('aria-busy');
    act(() => button.click());
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('stays open when a press sends nothing, as after a failed form check', () => {
    const checkFails = vi.fn(() => undefined);
    render(<Send action={checkFails} />);
    const button = screen.getByRole('button', { name: 'Kirim' });
    act(() => {
      button.click();
      button.click();
    });
    expect(checkFails).toHaveBeenCalledTimes(2);
    expect(button).toBeEnabled();
  });
});
