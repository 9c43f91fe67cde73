import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ScrollArea } from './scroll-area';

function setUp(onRefresh = vi.fn(), onEndReached = vi.fn()) {
  render(
    <ScrollArea onRefresh={onRefresh} onEndReached={onEndReached} label="Daftar">
      <p>isi</p>
    </ScrollArea>,
  );
  const scroller = screen.getByLabelText('Daftar');
  vi.spyOn(scroller, 'clientHeight', 'get').mockReturnValue(500);
  vi.spyOn(scroller, 'scrollHeight', 'get').mockReturnValue(2000);
  const scrollTo = (top: number) =>
    act(() => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    });
  const pull = (distance: number) => {
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(scroller);
  };
  return { onRefresh, onEndReached, scrollTo, pull };
}

afterEach(() => {
  vi.restoreAllMocks();
});

/** Renders the area with each count in turn, its content `contentHeight` tall in 500 px. */
function loadInTurn(contentHeight: number, counts: readonly (number | undefined)[]) {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(contentHeight);
  const onEndReached = vi.fn();
  const area = (loaded: number | undefined) => (
    <ScrollArea onEndReached={onEndReached} loaded={loaded} label="Daftar">
      <p>isi</p>
    </ScrollArea>
  );
  const { rerender } = render(area(counts[0]));
  for (const loaded of counts.slice(1)) rerender(area(loaded));
  return onEndReached;
}

describe('ScrollArea', () => {
  it.each([
    {
      name: 'a first page that fits asks for the next',
      contentHeight: 300,
      counts: [10],
      signals: 1,
    },
    {
      name: 'a page that brings no further item stops the asking',
      contentHeight: 300,
      counts: [10, 15, 15, 15],
      signals: 2,
    },
    {
      name: 'a page that overflows waits for the scroll',
      contentHeight: 2000,
      counts: [10, 20],
      signals: 0,
    },
    {
      name: 'nothing loaded yet asks for nothing',
      contentHeight: 300,
      counts: [undefined],
      signals: 0,
    },
    { name: 'an empty list asks for nothing', contentHeight: 300, counts: [0, 0], signals: 0 },
    { name: 'nothing more to ask for', contentHeight: 300, counts: [10, undefined], signals: 1 },
  ])('$name', ({ contentHeight, counts, signals }) => {
    expect(loadInTurn(contentHeight, counts)).toHaveBeenCalledTimes(signals);
  });

  it('tells each arrival at the end once, not every scroll event there', () => {
    const { onEndReached, scrollTo } = setUp();
    scrollTo(1000);
    scrollTo(1500);
    scrollTo(1500);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    scrollTo(900);
    scrollTo(1500);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('tells a jump straight to the end of content that grew while resting at the old end', () => {
    const onEndReached = vi.fn();
    const area = (loaded: number) => (
      <ScrollArea onEndReached={onEndReached} loaded={loaded} label="Daftar">
        <p>isi</p>
      </ScrollArea>
    );
    const { rerender } = render(area(5));
    const scroller = screen.getByLabelText('Daftar');
    vi.spyOn(scroller, 'clientHeight', 'get').mockReturnValue(500);
    const height = vi.spyOn(scroller, 'scrollHeight', 'get').mockReturnValue(1000);
    const jump = (top: number) =>
      act(() => {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
    jump(500);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    height.mockReturnValue(2000);
    rerender(area(10));
    jump(1500);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'a long pull from the top refreshes', top: 0, distance: 200, refreshes: 1 },
    { name: 'a short pull does not', top: 0, distance: 40, refreshes: 0 },
    { name: 'a pull while scrolled down does not', top: 300, distance: 200, refreshes: 0 },
  ])('$name', ({ top, distance, refreshes }) => {
    const { onRefresh, scrollTo, pull } = setUp();
    scrollTo(top);
    pull(distance);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('keeps its indicator until the refresh has settled', async () => {
    let settle: () => void = () => {};
    const { pull } = setUp(vi.fn(() => new Promise<void>((resolve) => (settle = resolve))));
    pull(200);
    expect(screen.getByRole('progressbar', { name: 'Memuat ulang' })).toBeInTheDocument();
    await act(async () => settle());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
