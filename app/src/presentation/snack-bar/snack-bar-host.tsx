import './snack-bar-host.css';

import { type PointerEvent, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { phoneColumn } from '../theme/layout';
import { type SnackBar, type SnackBarController, topSnackBars } from './snack-bar-controller';

export const SNACK_BAR_ENTER_MS = 250;
export const SNACK_BAR_VISIBLE_MS = 2000;
export const SNACK_BAR_EXIT_MS = 200;
const SWIPE_DISTANCE = 40;

/**
 * The one host of the top snack bars, placed above the navigator so that a bar stays on
 * screen while routes change.
 */
export function SnackBarHost({ controller = topSnackBars }: { controller?: SnackBarController }) {
  const bar = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <div
      className={`${phoneColumn} pointer-events-none fixed inset-x-0 top-0 z-50`}
      style={{ paddingTop: 'env(safe-area-inset-top)' }}
    >
      {bar && <TopSnackBar key={bar.id} bar={bar} controller={controller} />}
    </div>
  );
}

interface Offset {
  readonly x: number;
  readonly y: number;
}

function TopSnackBar({ bar, controller }: { bar: SnackBar; controller: SnackBarController }) {
  const [leaving, setLeaving] = useState<Offset | undefined>();
  const [drag, setDrag] = useState<Offset>({ x: 0, y: 0 });
  const start = useRef<Offset | undefined>(undefined);

  useEffect(() => {
    if (leaving) {
      const gone = setTimeout(() => controller.dismiss(bar.id), SNACK_BAR_EXIT_MS);
      return () => clearTimeout(gone);
    }
    const hide = setTimeout(
      () => setLeaving({ x: 0, y: -1 }),
      SNACK_BAR_ENTER_MS + SNACK_BAR_VISIBLE_MS,
    );
    return () => clearTimeout(hide);
  }, [leaving, controller, bar.id]);

  const onPointerDown = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!start.current || leaving) return;
    setDrag({ x: event.clientX - start.current.x, y: event.clientY - start.current.y });
  };
  const onPointerUp = () => {
    start.current = undefined;
    const distance = Math.hypot(drag.x, drag.y);
    if (distance >= SWIPE_DISTANCE) setLeaving({ x: drag.x / distance, y: drag.y / distance });
    else setDrag({ x: 0, y: 0 });
  };

  const transform = leaving
    ? `translate(${leaving.x * 110}%, ${leaving.y * 110}%)`
    : `translate(${drag.x}px, ${drag.y}px)`;

  return (
    <div
      role={bar.kind === 'error' ? 'alert' : 'status'}
      data-testid="top-snackbar"
      data-kind={bar.kind}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{
        transform,
        transition: leaving
          ? `transform ${SNACK_BAR_EXIT_MS}ms ease-in, opacity ${SNACK_BAR_EXIT_MS}ms ease-in`
          : start.current
            ? 'none'
            : 'transform 150ms ease-out',
        opacity: leaving ? 0 : 1,
      }}
      className={`snack-bar-in pointer-events-auto mx-2 mt-2 touch-none rounded-lg px-4 py-3 text-sm font-medium text-white shadow-lg select-none ${
        bar.kind === 'error' ? 'bg-danger' : 'bg-success-strong'
      }`}
    >
      {bar.message}
    </div>
  );
}
