import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { animationFile, layerTransform, moving, shapeLayer } from '../../../test/lottie-files';
import { playLottie } from './lottie-player';
import { UnsupportedAnimationError } from './read-lottie';

/** 60 frames at 30 a second; the layer's x is the frame shown. */
const json = animationFile([
  shapeLayer('mover', [], { ks: layerTransform({ p: moving([0, [0, 0, 0]], [60, [60, 0, 0]]) }) }),
]);

/** Stands in for the browser's observer; `report` delivers what the browser would tell. */
class FakeObserver {
  static last: FakeObserver | undefined;
  observing = false;
  constructor(private readonly callback: (entries: IntersectionObserverEntry[]) => void) {
    FakeObserver.last = this;
  }
  observe() {
    this.observing = true;
  }
  disconnect() {
    this.observing = false;
  }
}
const reportOnScreen = (isIntersecting: boolean) => {
  const observer = FakeObserver.last;
  if (observer?.observing) {
    (observer as unknown as { callback: (entries: unknown[]) => void }).callback([
      { isIntersecting },
    ]);
  }
};

/** Frame requests, run by the test with the time the browser would give. */
const requests = new Map<number, FrameRequestCallback>();
let nextRequest = 1;
const screenRefresh = (time: number) => {
  const due = [...requests.values()];
  requests.clear();
  for (const callback of due) callback(time);
};

let visibility: DocumentVisibilityState = 'visible';
const setVisibility = (state: DocumentVisibilityState) => {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
};

let container: HTMLElement;
/** The players a test started, ended after it so that none listens on into the next. */
const players: (() => void)[] = [];
const play = (file: unknown, loop: boolean) => {
  const stop = playLottie(container, file, loop);
  players.push(stop);
  return stop;
};
const shownFrame = () => {
  const transform = container.querySelector('g')?.getAttribute('transform') ?? '';
  return Number(/^matrix\((?:\S+ ){4}(\S+)/.exec(transform)?.[1]);
};

beforeEach(() => {
  requests.clear();
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    requests.set(nextRequest, callback);
    return nextRequest++;
  });
  vi.stubGlobal('cancelAnimationFrame', (request: number) => requests.delete(request));
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  visibility = 'visible';
  container = document.createElement('div');
});
afterEach(() => {
  players.splice(0).forEach((stop) => stop());
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The user's reduced-motion setting, which tells its 'change' listeners when switched. */
function motionSetting(reduced: boolean) {
  const changes = new Set<() => void>();
  const motion = {
    matches: reduced,
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'change') changes.add(listener);
    },
    removeEventListener: (type: string, listener: () => void) => {
      if (type === 'change') changes.delete(listener);
    },
  };
  vi.stubGlobal('matchMedia', () => motion);
  return {
    switchMotion: (next: boolean) => {
      motion.matches = next;
      for (const listener of changes) listener();
    },
    listening: () => changes.size,
  };
}

describe('playLottie', () => {
  it('draws the first frame before it returns, then with the screen, by the time passed', () => {
    play(json, true);
    expect(shownFrame()).toBe(0);
    reportOnScreen(true);
    screenRefresh(1000);
    expect(shownFrame()).toBe(0);
    screenRefresh(1500);
    expect(shownFrame()).toBeCloseTo(15, 9);
  });

  it('counts only the time between frames, wherever the screen clock stands', () => {
    play(json, false);
    reportOnScreen(true);
    screenRefresh(1234);
    screenRefresh(1334);
    expect(shownFrame()).toBeCloseTo(3, 9);
    screenRefresh(1534);
    expect(shownFrame()).toBeCloseTo(9, 9);
  });

  it.each([
    { name: 'before the observer has told anything', reports: [] },
    { name: 'once the observer has told it is off screen', reports: [false] },
  ])('asks for no frame $name', ({ reports }) => {
    play(json, true);
    for (const isIntersecting of reports) reportOnScreen(isIntersecting);
    expect(requests.size).toBe(0);
    expect(shownFrame()).toBe(0);
  });

  it('draws its first frame in a document without a window, which has no motion setting', () => {
    container = document.implementation.createHTMLDocument().createElement('div');
    play(json, true);
    expect(shownFrame()).toBe(0);
  });

  it('starts over at the out point when it loops', () => {
    play(json, true);
    reportOnScreen(true);
    screenRefresh(0);
    screenRefresh(2100);
    expect(shownFrame()).toBeCloseTo(3, 9);
  });

  it('stops a single run on its last frame and asks for no more frames', () => {
    play(json, false);
    reportOnScreen(true);
    screenRefresh(0);
    screenRefresh(5000);
    expect(shownFrame()).toBe(59);
    expect(requests.size).toBe(0);
  });

  it('pauses off screen and while the page is hidden, going on where it paused', () => {
    play(json, true);
    reportOnScreen(true);
    screenRefresh(0);
    screenRefresh(500);
    reportOnScreen(false);
    expect(requests.size).toBe(0);
    reportOnScreen(true);
    screenRefresh(10_000);
    screenRefresh(10_100);
    expect(shownFrame()).toBeCloseTo(18, 9);

    setVisibility('hidden');
    expect(requests.size).toBe(0);
    setVisibility('visible');
    screenRefresh(60_000);
    screenRefresh(60_100);
    expect(shownFrame()).toBeCloseTo(21, 9);
  });

  it.each([
    { name: 'a loop where it starts', loop: true, still: 0 },
    { name: 'a single run where it comes to rest', loop: false, still: 59 },
  ])('shows a still where the user asks for less motion: $name', ({ loop, still }) => {
    const motion = { matches: true, addEventListener: vi.fn(), removeEventListener: vi.fn() };
    vi.stubGlobal('matchMedia', (query: string) => {
      expect(query).toBe('(prefers-reduced-motion: reduce)');
      return motion;
    });
    play(json, loop);
    reportOnScreen(true);
    expect(shownFrame()).toBe(still);
    expect(requests.size).toBe(0);
  });

  it('leaves a single run at rest once reduced motion has stilled it, also when motion returns', () => {
    const { switchMotion, listening } = motionSetting(true);
    const stop = play(json, false);
    reportOnScreen(true);
    expect(shownFrame()).toBe(59);
    switchMotion(false);
    expect(requests.size).toBe(0);
    stop();
    expect(listening()).toBe(0);
  });

  it('stills a loop when reduced motion is switched on while it plays, and goes on from there once it is off', () => {
    const { switchMotion } = motionSetting(false);
    play(json, true);
    reportOnScreen(true);
    screenRefresh(0);
    screenRefresh(500);
    expect(shownFrame()).toBeCloseTo(15, 9);

    switchMotion(true);
    expect(shownFrame()).toBe(0);
    expect(requests.size).toBe(0);

    switchMotion(false);
    screenRefresh(20_000);
    screenRefresh(20_100);
    expect(shownFrame()).toBeCloseTo(18, 9);
  });

  it('runs one frame loop only, however often it is told the page is shown', () => {
    play(json, true);
    reportOnScreen(true);
    reportOnScreen(true);
    setVisibility('visible');
    setVisibility('visible');
    expect(requests.size).toBe(1);
    screenRefresh(0);
    screenRefresh(100);
    expect(requests.size).toBe(1);
    expect(shownFrame()).toBeCloseTo(3, 9);
  });

  it('plays at once where boxes cannot be observed', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    play(json, true);
    expect(requests.size).toBe(1);
    screenRefresh(0);
    screenRefresh(1000);
    expect(shownFrame()).toBeCloseTo(30, 9);
  });

  it('ends: asks for no more frames, stops observing and takes its drawing away', () => {
    const stop = play(json, true);
    reportOnScreen(true);
    stop();
    expect(requests.size).toBe(0);
    expect(FakeObserver.last?.observing).toBe(false);
    expect(container.childElementCount).toBe(0);
    setVisibility('hidden');
    setVisibility('visible');
    expect(requests.size).toBe(0);
  });

  it('refuses a file it cannot draw faithfully, and draws nothing of it', () => {
    const precomposition = animationFile([{ ...shapeLayer('inner', []), ty: 0 }]);
    expect(() => play(precomposition, true)).toThrow(UnsupportedAnimationError);
    expect(container.childElementCount).toBe(0);
  });
});
