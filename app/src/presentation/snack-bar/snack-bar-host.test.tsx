import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { SnackBarController } from './snack-bar-controller';
import { SnackBarHost } from './snack-bar-host';

// jsdom has no PointerEvent; a MouseEvent carries the coordinates the swipe reads.
beforeAll(() => {
  if (typeof window.PointerEvent === 'undefined') {
    window.PointerEvent = class extends MouseEvent {
      readonly pointerId: number;
      constructor(type: string, init: PointerEventInit = {}) {
        super(type, init);
        this.pointerId = init.pointerId ?? 0;
      }
    } as typeof PointerEvent;
  }
});

describe('SnackBarHost', () => {
  let controller: SnackBarController;
  beforeEach(() => {
    vi.useFakeTimers();
    controller = new SnackBarController();
    render(<SnackBarHost controller={controller} />);
  });
  afterEach(() => vi.useRealTimers());

  const pass = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it.each([
    { kind: 'success', role: 'status', colour: 'bg-success-strong' },
    { kind: 'error', role: 'alert', colour: 'bg-danger' },
  ] as const)(
    'shows a $kind bar for 2 s after sliding in, then slides it out',
    ({ kind, role, colour }) => {
      act(() => controller.show(kind, 'Pengajuan POC Berhasil'));
      const bar = screen.getByRole(role);
      expect(bar).toHaveTextContent('Pengajuan POC Berhasil');
      expect(bar).toHaveClass(colour, 'text-white');

      pass(2249);
      expect(screen.getByRole(role)).toHaveStyle({ opacity: '1' });
      pass(1);
      expect(screen.getByRole(role)).toHaveStyle({ opacity: '0' });
      pass(200);
      expect(screen.queryByRole(role)).not.toBeInTheDocument();
    },
  );

  it.each([
    { name: 'up', dx: 0, dy: -60 },
    { name: 'down', dx: 0, dy: 60 },
    { name: 'sideways', dx: 80, dy: 0 },
  ])('can be swiped away $name', ({ dx, dy }) => {
    act(() => controller.show('success', 'Tersimpan'));
    const bar = screen.getByTestId('top-snackbar');
    fireEvent.pointerDown(bar, { clientX: 100, clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientX: 100 + dx, clientY: 100 + dy, pointerId: 1 });
    fireEvent.pointerUp(bar, { pointerId: 1 });
    pass(200);
    expect(screen.queryByTestId('top-snackbar')).not.toBeInTheDocument();
  });

  it('springs back after a short drag and a new bar replaces the current one', () => {
    act(() => controller.show('success', 'Satu'));
    const bar = screen.getByTestId('top-snackbar');
    fireEvent.pointerDown(bar, { clientX: 100, clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientX: 110, clientY: 100, pointerId: 1 });
    fireEvent.pointerUp(bar, { pointerId: 1 });
    pass(300);
    expect(screen.getByTestId('top-snackbar')).toHaveTextContent('Satu');

    act(() => controller.show('error', 'Dua'));
    expect(screen.getAllByTestId('top-snackbar')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Dua');
    pass(2000);
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });
});
