import { useCallback, useRef, useState } from 'react';

interface PressGuard {
  /** True while the request of the last accepted press runs. */
  readonly busy: boolean;
  /**
   * Runs `action` unless an earlier press's request still runs. The guard closes inside
   * the press's own handler, so a second tap before the next render is refused too.
   */
  readonly press: (action: () => unknown) => void;
}

/** One request per press for a control that sends one: `action` may return its call. */
export function usePressGuard(): PressGuard {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const press = useCallback((action: () => unknown) => {
    if (running.current) return;
    const call = action();
    if (!(call instanceof Promise)) return;
    running.current = true;
    setBusy(true);
    void call.finally(() => {
      running.current = false;
      setBusy(false);
    });
  }, []);
  return { busy, press };
}
