import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { animationFile, ellipse, fill, group, shapeLayer } from '../../test/lottie-files';
import { LottieAnimation } from './lottie-animation';

/** Stands in for the browser's observers; `showAll` tells each that its box is seen. */
class FakeObserver {
  static all: FakeObserver[] = [];
  observing = false;
  constructor(private readonly callback: (entries: unknown[]) => void) {
    FakeObserver.all.push(this);
  }
  observe() {
    this.observing = true;
  }
  disconnect() {
    this.observing = false;
  }
  static showAll() {
    for (const observer of FakeObserver.all) {
      if (observer.observing) observer.callback([{ isIntersecting: true, isVisible: true }]);
    }
  }
}

const playable = animationFile([shapeLayer('dot', [group([ellipse(), fill()])])]);
const fetched = vi.fn<(url: string, init: RequestInit) => Promise<unknown>>();
const answer = (json: unknown) => ({ ok: true, status: 200, json: () => Promise.resolve(json) });

const poster = () => screen.queryByRole('presentation', { hidden: true });
const drawing = (container: HTMLElement) => container.querySelector('svg');

beforeEach(() => {
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.stubGlobal('requestAnimationFrame', () => 1);
  vi.stubGlobal('cancelAnimationFrame', () => {});
  vi.stubGlobal('fetch', fetched);
  fetched.mockReset();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const show = () =>
  render(
    <LottieAnimation asset="assets/animations/empty.json" poster="assets/animations/empty.svg" />,
  );

describe('LottieAnimation', () => {
  it('shows the poster until the animation, loaded once the box is seen, has drawn', async () => {
    fetched.mockResolvedValue(answer(playable));
    const { container } = show();
    expect(poster()).toHaveAttribute('src', '/assets/animations/empty.svg');
    expect(fetched).not.toHaveBeenCalled();

    act(() => FakeObserver.showAll());
    await waitFor(() => expect(drawing(container)).not.toBeNull());
    expect(fetched.mock.calls[0]?.[0]).toBe('/assets/animations/empty.json');
    expect(poster()).toBeNull();
  });

  it.each([
    { name: 'a file the player cannot draw', reply: () => answer(animationFile([{ ty: 2 }])) },
    {
      name: 'a failed request',
      reply: () => ({ ok: false, status: 404, json: () => Promise.reject(new Error()) }),
    },
  ])('keeps the poster after $name, and says why in the log', async ({ reply }) => {
    fetched.mockResolvedValue(reply());
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { container } = show();
    act(() => FakeObserver.showAll());
    await waitFor(() => expect(warned).toHaveBeenCalled());
    expect(String(warned.mock.calls[0]?.[0])).toContain('assets/animations/empty.json');
    expect(poster()).not.toBeNull();
    expect(drawing(container)).toBeNull();
  });

  it('stops loading when it goes away before the animation has come', async () => {
    let deliver = (_reply: unknown) => {};
    fetched.mockImplementation(() => new Promise((resolve) => (deliver = resolve)));
    const warned = vi.spyOn(console, 'warn');
    const { unmount } = show();
    act(() => FakeObserver.showAll());
    await waitFor(() => expect(fetched).toHaveBeenCalled());
    unmount();
    expect(fetched.mock.calls[0]?.[1].signal?.aborted).toBe(true);
    deliver(answer(playable));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warned).not.toHaveBeenCalled();
    expect(FakeObserver.all.filter((observer) => observer.observing)).toEqual([]);
  });

  it('ends the playing animation when it goes away', async () => {
    fetched.mockResolvedValue(answer(playable));
    const { container, unmount } = show();
    act(() => FakeObserver.showAll());
    await waitFor(() => expect(drawing(container)).not.toBeNull());
    const stage = drawing(container)?.parentElement;
    unmount();
    expect(stage?.childElementCount).toBe(0);
    expect(FakeObserver.all.filter((observer) => observer.observing)).toEqual([]);
  });
});
