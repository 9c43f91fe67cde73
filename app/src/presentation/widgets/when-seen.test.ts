import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { whenSeen } from './when-seen';

type Report = Partial<IntersectionObserverEntry> & { isVisible?: boolean };

/** Stands in for the browser's observer; `report` delivers what the browser would tell. */
class FakeObserver {
  static last: FakeObserver | undefined;
  observed = false;
  constructor(
    private readonly callback: (entries: IntersectionObserverEntry[]) => void,
    readonly options: IntersectionObserverInit & { trackVisibility?: boolean },
  ) {
    FakeObserver.last = this;
  }
  observe() {
    this.observed = true;
  }
  disconnect() {
    this.observed = false;
  }
  report(...reports: Report[]) {
    if (this.observed) this.callback(reports as IntersectionObserverEntry[]);
  }
}

const element = {} as Element;
let work: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  work = vi.fn<() => void>();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('whenSeen', () => {
  it.each<{ name: string; reports: Report[]; runs: boolean }>([
    {
      name: 'visible where visibility is tracked',
      reports: [{ isIntersecting: true, isVisible: true }],
      runs: true,
    },
    {
      name: 'in view but hidden or covered',
      reports: [{ isIntersecting: true, isVisible: false }],
      runs: false,
    },
    { name: 'out of view', reports: [{ isIntersecting: false, isVisible: false }], runs: false },
    {
      name: 'in view where visibility is not tracked',
      reports: [{ isIntersecting: true }],
      runs: true,
    },
    {
      name: 'out of view where visibility is not tracked',
      reports: [{ isIntersecting: false }],
      runs: false,
    },
  ])('$name: runs $runs', async ({ reports, runs }) => {
    whenSeen(element, work);
    expect(FakeObserver.last?.options.trackVisibility).toBe(true);
    FakeObserver.last?.report(...reports);
    await vi.runAllTimersAsync();
    expect(work).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it('runs once, in an idle moment after the box was first seen', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    whenSeen(element, work);
    const observer = FakeObserver.last;
    observer?.report({ isIntersecting: true, isVisible: true });
    observer?.report({ isIntersecting: true, isVisible: true });
    expect(work).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    idle[0]?.();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('does nothing once cancelled, even when the box was already seen', async () => {
    const cancel = whenSeen(element, work);
    FakeObserver.last?.report({ isIntersecting: true, isVisible: true });
    cancel();
    await vi.runAllTimersAsync();
    expect(work).not.toHaveBeenCalled();
  });
});
