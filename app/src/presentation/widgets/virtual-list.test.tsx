import { act, render, screen, within } from '@testing-library/react';
import { startTransition, Suspense, use, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { VirtualList } from './virtual-list';

/** A resize observer whose observations the test makes, as the browser would after layout. */
class FakeResizeObserver {
  static last: FakeResizeObserver | undefined;
  readonly observed = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.last = this;
  }

  observe(target: Element) {
    this.observed.add(target);
  }

  unobserve(target: Element) {
    this.observed.delete(target);
  }

  disconnect() {
    this.observed.clear();
  }

  /**
   * Reports these elements at these border-box heights (and content heights, which padding
   * makes smaller); the browser reports only what is observed.
   */
  report(sizes: readonly (readonly [Element, number, number?])[]) {
    const unobserved = sizes.filter(([target]) => !this.observed.has(target));
    if (unobserved.length > 0) {
      const names = unobserved.map(([target]) => target.textContent ?? target.tagName);
      throw new Error(`Reported without being observed: ${names.join(', ')}`);
    }
    const entries = sizes.map(
      ([target, blockSize, contentHeight = blockSize]) =>
        ({
          target,
          borderBoxSize: [{ blockSize, inlineSize: 0 }],
          contentRect: { height: contentHeight },
        }) as unknown as ResizeObserverEntry,
    );
    act(() => this.callback(entries, this as unknown as ResizeObserver));
  }

  /** Reports content heights only, as a browser that gives no border box does. */
  reportContentOnly(sizes: readonly (readonly [Element, number])[]) {
    const entries = sizes.map(
      ([target, height]) =>
        ({ target, borderBoxSize: [], contentRect: { height } }) as unknown as ResizeObserverEntry,
    );
    act(() => this.callback(entries, this as unknown as ResizeObserver));
  }
}

const VIEWPORT = 300;
/** How many rows have been drawn (rendered) so far. */
const drawnRows = { count: 0 };
/** How many times the list has asked an item's key. */
const keysAsked = { count: 0 };
const ROW = 100;
const COUNT = 1000;
const numbers = (count: number) => Array.from({ length: count }, (_, index) => index);

// The options are passed on only when a test sets them, so that the list's defaults are the ones seen.
function List({
  items,
  reuseRows,
  sameSize,
  insideItem = false,
  estimate = ROW,
}: {
  items: readonly number[];
  estimate?: number;
  reuseRows?: boolean;
  sameSize?: boolean;
  /** The list sits in an item of an outer list, rather than in a plain wrapper. */
  insideItem?: boolean;
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const list = (
    <VirtualList
      items={items}
      itemKey={(item) => {
        keysAsked.count += 1;
        return `k${item}`;
      }}
      renderItem={(item) => {
        drawnRows.count += 1;
        return <button type="button">Baris {item}</button>;
      }}
      scrollElement={scroller}
      estimateSize={estimate}
      sameSize={sameSize}
      reuseRows={reuseRows}
      label="Daftar"
    />
  );
  return (
    <div ref={setScroller} aria-label="Penggulung">
      {/* A screen's own wrapper between the scrolling element and the list. */}
      {insideItem ? (
        <ul>
          <li>{list}</li>
        </ul>
      ) : (
        <div>{list}</div>
      )}
    </div>
  );
}

interface Layout {
  /** The scrolling element's visible height. */
  readonly viewport?: number;
  /** Where the scrolling element starts on the screen (below an app bar, say). */
  readonly scrollerTop?: number;
  /** Where the scrolling element already stands before its first scroll event. */
  readonly scrolledTo?: number;
  /** How high the content above the list in the scrolling element is. */
  readonly above?: number;
}

function setUp(
  props: { reuseRows?: boolean; sameSize?: boolean; insideItem?: boolean } = {},
  { viewport = VIEWPORT, scrollerTop = 0, scrolledTo = 0, above = 0 }: Layout = {},
) {
  const view = render(<List items={numbers(COUNT)} {...props} />);
  const scroller = screen.getByLabelText('Penggulung');
  vi.spyOn(scroller, 'clientHeight', 'get').mockReturnValue(viewport);
  vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue({ top: scrollerTop } as DOMRect);
  scroller.scrollTop = scrolledTo;
  vi.spyOn(list(), 'getBoundingClientRect').mockImplementation(
    () => ({ top: scrollerTop + above - scroller.scrollTop }) as DOMRect,
  );
  const observer = FakeResizeObserver.last as FakeResizeObserver;
  // The first observation after layout: the scroller's own height.
  observer.report([[scroller, viewport]]);
  flushFrame();
  const scrollTo = (top: number) =>
    act(() => {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
    });
  return { ...view, scroller, observer, scrollTo };
}

let frames: FrameRequestCallback[] = [];
const cancelFrame = vi.fn<(handle: number) => void>();
function flushFrame() {
  const due = frames;
  frames = [];
  act(() => due.forEach((frame) => frame(0)));
}

const list = () => screen.getByRole('list', { name: 'Daftar' });
const drawn = () => within(list()).getAllByRole('listitem');
const texts = () => drawn().map((row) => row.textContent);
const rowOf = (item: number) => screen.getByRole('button', { name: `Baris ${item}` }).closest('li');
const top = (item: number) => rowOf(item)?.style.top;
const rowAt = (index: number) => drawn()[index] as Element;

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  vi.stubGlobal('cancelAnimationFrame', cancelFrame);
});

afterEach(() => {
  frames = [];
  cancelFrame.mockClear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('VirtualList', () => {
  it('draws the rows in view with three more ahead and one behind, and follows the scroll', () => {
    const { scrollTo } = setUp();
    // Rows 0 to 2 fill the 300 px; row 3 starts at its bottom edge.
    expect(texts()).toEqual(numbers(7).map((item) => `Baris ${item}`));
    expect(list().style.height).toBe(`${COUNT * ROW}px`);

    scrollTo(5_000);
    expect(texts()[0]).toBe('Baris 49');
    expect(texts().at(-1)).toBe('Baris 56');
    expect(top(50)).toBe('5000px');

    // Upwards, the rows ahead are the ones above.
    scrollTo(4_000);
    expect(texts()[0]).toBe('Baris 37');
    expect(texts().at(-1)).toBe('Baris 44');
  });

  it('draws the rows ahead above once it turns back up at its end, where the last row stays', () => {
    const { scrollTo } = setUp();
    scrollTo(COUNT * ROW - VIEWPORT);
    expect(texts()[0]).toBe('Baris 996');
    expect(texts().at(-1)).toBe('Baris 999');
    scrollTo(COUNT * ROW - VIEWPORT - 50);
    expect(texts()[0]).toBe('Baris 993');
    expect(texts().at(-1)).toBe('Baris 999');
  });

  it('counts the content above the list in its scrolling element', () => {
    const { scroller, observer, scrollTo } = setUp();
    // A 500 px header above the list, measured after it has been laid out.
    vi.spyOn(list(), 'getBoundingClientRect').mockImplementation(
      () => ({ top: 500 - scroller.scrollTop }) as DOMRect,
    );
    observer.report([[list().parentElement as Element, 500 + COUNT * ROW]]);
    flushFrame();
    // Below the screen: only the rows ahead are ready.
    expect(texts()).toEqual(['Baris 0', 'Baris 1', 'Baris 2', 'Baris 3']);
    scrollTo(700);
    expect(texts()[0]).toBe('Baris 1');
    expect(texts().at(-1)).toBe('Baris 8');
  });

  it.each([
    {
      name: 'below an app bar, the scrolling element lower on the screen',
      layout: { scrollerTop: 56 },
      scrollTo: 5_000,
      first: 49,
      last: 56,
    },
    {
      name: 'in a viewport taller than the window',
      layout: { viewport: 1_000 },
      scrollTo: 0,
      first: 0,
      last: 13,
    },
  ])('draws the rows in view $name', ({ layout, scrollTo: to, first, last }) => {
    const { scrollTo } = setUp({}, layout);
    scrollTo(to);
    expect(texts()[0]).toBe(`Baris ${first}`);
    expect(texts().at(-1)).toBe(`Baris ${last}`);
  });

  it('draws more rows when its scrolling element grows taller', () => {
    const { scroller, observer } = setUp();
    vi.spyOn(scroller, 'clientHeight', 'get').mockReturnValue(1_000);
    observer.report([[scroller, 1_000]]);
    flushFrame();
    expect(texts()[0]).toBe('Baris 0');
    expect(texts().at(-1)).toBe('Baris 13');
  });

  it('draws the rows where its scrolling element already stands, as after a reload, before any scroll', () => {
    setUp({}, { scrolledTo: 5_000 });
    expect(texts()[0]).toBe('Baris 49');
    expect(texts().at(-1)).toBe('Baris 56');
  });

  it('places rows by their border box, padding included', () => {
    const { observer } = setUp();
    observer.report([[rowOf(0) as Element, 150, 100]]);
    expect(top(1)).toBe('150px');
  });

  it('moves the rows below one again each time it changes height', () => {
    const { observer } = setUp();
    observer.report([[rowOf(0) as Element, 150]]);
    observer.report([[rowOf(0) as Element, 180]]);
    expect(top(1)).toBe('180px');
    observer.report([[rowOf(0) as Element, 120]]);
    expect(top(1)).toBe('120px');
  });

  it('places rows by their content height where the browser gives no border box', () => {
    const { observer } = setUp();
    observer.reportContentOnly([[rowOf(0) as Element, 150]]);
    expect(top(1)).toBe('150px');
  });

  it('stops watching the rows that leave its range', () => {
    const { observer, scrollTo } = setUp();
    const left = rowOf(0) as Element;
    scrollTo(5_000);
    expect(left.isConnected).toBe(false);
    expect(observer.observed.has(left)).toBe(false);
  });

  it('follows content above it that moves it by a single pixel', () => {
    const { scroller, observer, scrollTo } = setUp();
    // Row 2 starts at the top of the screen, so row 1 is the one drawn behind.
    scrollTo(200);
    expect(texts()[0]).toBe('Baris 1');
    vi.spyOn(list(), 'getBoundingClientRect').mockImplementation(
      () => ({ top: 1 - scroller.scrollTop }) as DOMRect,
    );
    observer.report([[list().parentElement as Element, 1 + COUNT * ROW]]);
    flushFrame();
    expect(texts()[0]).toBe('Baris 0');
  });

  it('takes no row height from a list item between it and its scrolling element', () => {
    const { observer } = setUp({ sameSize: true, insideItem: true });
    const item = list().closest('ul')?.parentElement?.closest('li') as Element;
    observer.report([[item, COUNT * ROW]]);
    flushFrame();
    expect(list().style.height).toBe(`${COUNT * ROW}px`);
  });

  it('lets go of its scrolling element once unmounted', () => {
    const { observer, scroller, unmount } = setUp();
    const removed = vi.spyOn(scroller, 'removeEventListener');
    // A measurement whose redraw waits for the next frame.
    observer.report([[rowOf(0) as Element, 150]]);
    const pending = frames.length;
    expect(pending).toBeGreaterThan(0);
    unmount();
    expect(observer.observed.size).toBe(0);
    expect(removed).toHaveBeenCalledWith('scroll', expect.any(Function));
    expect(cancelFrame).toHaveBeenCalledWith(pending);
  });

  it('watches the elements between it and its scrolling element, and nothing outside', () => {
    const { scroller, observer } = setUp();
    expect(observer.observed.has(list().parentElement as Element)).toBe(true);
    expect(observer.observed.has(scroller)).toBe(true);
    expect(observer.observed.has(document.body)).toBe(false);
  });

  it.each([
    {
      name: 'a row measured at its guessed height',
      sizes: (row: Element) => [[row, ROW]] as const,
      frames: 0,
    },
    {
      name: 'a row measured at its guessed height, below content that stays where it is',
      sizes: (row: Element) => [[row, ROW]] as const,
      frames: 0,
      layout: { above: 500 },
    },
    {
      name: 'two changes before the next frame',
      sizes: (row: Element) => [[row, 150]] as const,
      frames: 1,
      again: true,
    },
  ])(
    'asks for as many frames as needed after $name',
    ({ sizes, frames: wanted, again, layout }) => {
      const { observer } = setUp({}, layout);
      const row = rowOf(0) as Element;
      observer.report(sizes(row));
      if (again) observer.report([[row, 170]]);
      expect(frames).toHaveLength(wanted);
    },
  );

  it('measures its drawn rows again when its guess changes, so that a row at the old guess keeps its height', () => {
    const { observer, rerender } = setUp();
    observer.report([[rowOf(0) as Element, ROW]]);
    const observe = vi.spyOn(FakeResizeObserver.prototype, 'observe');

    rerender(<List items={numbers(COUNT)} estimate={80} />);
    const rows = drawn();
    for (const row of rows) expect(observe).toHaveBeenCalledWith(row);
    // What the browser reports for elements it starts observing: their sizes.
    observer.report(rows.map((row) => [row, ROW] as const));
    expect(top(1)).toBe(`${ROW}px`);
  });

  it('observes a handed-on element anew, for the size of the row it shows now', () => {
    const { scrollTo } = setUp({ reuseRows: true });
    const observe = vi.spyOn(FakeResizeObserver.prototype, 'observe');
    const before = drawn();
    scrollTo(50_000);
    const handedOn = before.filter((row) => row.isConnected);
    expect(handedOn.length).toBeGreaterThan(0);
    for (const row of handedOn) expect(observe).toHaveBeenCalledWith(row);
  });

  it('observes anew only the elements handed to another row', () => {
    const { scrollTo } = setUp({ reuseRows: true });
    const observe = vi.spyOn(FakeResizeObserver.prototype, 'observe');
    const before = drawn();
    // One row more comes into range; the others stay.
    scrollTo(150);
    expect(drawn()).toHaveLength(before.length + 1);
    expect(before.every((row) => row.isConnected)).toBe(true);
    for (const row of before) expect(observe).not.toHaveBeenCalledWith(row);
  });

  it('draws nothing again for a scroll that keeps the same rows in range', () => {
    const { scrollTo } = setUp();
    drawnRows.count = 0;
    scrollTo(10);
    scrollTo(60);
    expect(drawnRows.count).toBe(0);
    scrollTo(150);
    expect(drawnRows.count).toBeGreaterThan(0);
  });

  it('follows the scroll with a passive listener, over rows placed inside it', () => {
    const listen = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    setUp();
    expect(listen).toHaveBeenCalledWith('scroll', expect.any(Function), { passive: true });
    expect(list()).toHaveClass('relative');
  });

  it('draws the rows of a shorter list that replaces it at once, where it stands', () => {
    const { rerender, scrollTo } = setUp();
    scrollTo(5_000);
    rerender(<List items={numbers(10)} />);
    expect(texts().at(-1)).toBe('Baris 9');
  });

  it('takes the height of one of its rows for all alike rows, not that of its scrolling element', () => {
    setUp({ sameSize: true });
    expect(list().style.height).toBe(`${COUNT * ROW}px`);
  });

  it('tells readers where each drawn row stands in the whole list', () => {
    const { scrollTo } = setUp();
    scrollTo(5_000);
    expect(rowOf(50)).toHaveAttribute('aria-posinset', '51');
    expect(rowOf(50)).toHaveAttribute('aria-setsize', String(COUNT));
  });

  it('leaves the scroll alone when a row below the one in view changes height, under content above it', () => {
    const { scroller, observer, scrollTo } = setUp({}, { above: 500 });
    // Row 50 at the top of the screen, rows 49 to 56 drawn.
    scrollTo(5_500);
    observer.report([[rowOf(52) as Element, 160]]);
    expect(top(53)).toBe('5360px');
    expect(scroller.scrollTop).toBe(5_500);
  });

  it('places rows by their measured heights, the row in view staying where it is on the screen', () => {
    const { scroller, observer, scrollTo } = setUp();
    scrollTo(5_000);
    // Row 49 is above the screen's top edge, row 52 below row 50 in view.
    observer.report([
      [rowOf(49) as Element, 150],
      [rowOf(52) as Element, 60],
    ]);
    expect(top(50)).toBe('5050px');
    expect(top(53)).toBe('5310px');
    expect(list().style.height).toBe(`${COUNT * ROW + 50 - 40}px`);
    expect(scroller.scrollTop).toBe(5_050);
  });

  it('keeps measured heights when the list is loaded again with the same rows', () => {
    const { observer, rerender, scrollTo } = setUp();
    observer.report([[rowOf(0) as Element, 180]]);
    rerender(<List items={numbers(COUNT + 10)} />);
    scrollTo(0);
    expect(top(1)).toBe('180px');
    expect(list().style.height).toBe(`${(COUNT + 10) * ROW + 80}px`);
  });

  it('gives every row of a list of alike rows the height one of them was measured at', () => {
    const { observer } = setUp({ sameSize: true });
    observer.report([[rowOf(0) as Element, 52]]);
    expect(list().style.height).toBe(`${COUNT * 52}px`);
    expect(top(3)).toBe('156px');
  });

  it.each([
    { name: 'hands its elements to the rows coming in', reuseRows: true, kept: true },
    { name: 'draws new elements without reuse', reuseRows: false, kept: false },
    { name: 'draws new elements unless told to reuse', reuseRows: undefined, kept: false },
  ])('scrolled far, a list that reuses rows $name', ({ reuseRows, kept }) => {
    const { scrollTo } = setUp({ reuseRows });
    const before = drawn();
    scrollTo(50_000);
    expect(texts()[0]).toBe('Baris 499');
    expect(before.every((row) => row.isConnected)).toBe(kept);
  });

  it('hands on every element while the focus is in a row of another list', () => {
    const twoLists = (second: boolean) => (
      <>
        <List items={numbers(COUNT)} reuseRows />
        {second && <List items={numbers(COUNT)} reuseRows />}
      </>
    );
    const { rerender } = render(twoLists(false));
    within(list()).getByRole('button', { name: 'Baris 0' }).focus();
    // The second list comes while the first one's row holds the focus.
    rerender(twoLists(true));
    const [, other] = screen.getAllByRole('list', { name: 'Daftar' });
    const [, scroller] = screen.getAllByLabelText('Penggulung');
    const before = within(other as HTMLElement).getAllByRole('listitem');
    act(() => {
      (scroller as HTMLElement).scrollTop = 50_000;
      scroller?.dispatchEvent(new Event('scroll'));
    });
    expect(within(other as HTMLElement).getAllByRole('listitem')[0]).toHaveTextContent('Baris 499');
    expect(before.every((row) => row.isConnected)).toBe(true);
  });

  it('asks no keys of the rows out of range while every row measured has the guessed height', () => {
    const { observer, rerender } = setUp();
    observer.report(drawn().map((row) => [row, ROW] as const));
    keysAsked.count = 0;
    // New items of the same length: the rows' places are worked out again.
    rerender(<List items={numbers(COUNT)} />);
    expect(keysAsked.count).toBeGreaterThan(0);
    expect(keysAsked.count).toBeLessThanOrEqual(drawn().length * 2);
  });

  it('takes a new guess before its scrolling element is known', () => {
    const draw = (estimate: number) => (
      <VirtualList
        items={numbers(3)}
        itemKey={(item) => `k${item}`}
        renderItem={(item) => `Baris ${item}`}
        scrollElement={null}
        estimateSize={estimate}
        label="Daftar"
      />
    );
    const { rerender } = render(draw(ROW));
    rerender(draw(80));
    expect(texts()).toEqual(['Baris 0', 'Baris 1', 'Baris 2']);
    expect((drawn()[2] as HTMLElement).style.top).toBe('160px');
  });

  it('a list that reuses rows draws other items before its scrolling element is known', () => {
    const draw = (items: readonly number[]) => (
      <VirtualList
        items={items}
        itemKey={(item) => `k${item}`}
        renderItem={(item) => `Baris ${item}`}
        scrollElement={null}
        estimateSize={ROW}
        reuseRows
        label="Daftar"
      />
    );
    const { rerender } = render(draw(numbers(3)));
    // Every row that stays moves one place down.
    rerender(draw([100, ...numbers(3)]));
    expect(texts()).toEqual(['Baris 100', 'Baris 0', 'Baris 1', 'Baris 2']);
  });

  it('goes on drawing the list it shows when a row is measured while a shorter one waits to be shown', async () => {
    interface Entry {
      readonly id: string;
    }
    const entries = (count: number): Entry[] => numbers(count).map((item) => ({ id: `k${item}` }));
    let show: (next: { items: readonly Entry[]; wait?: Promise<void> }) => void = () => undefined;
    /** Holds the screen back, as a part whose code or data has not arrived yet. */
    function Gate({ wait }: { wait?: Promise<void> }) {
      if (wait) use(wait);
      return null;
    }
    function Screen() {
      const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
      const [shown, setShown] = useState<{ items: readonly Entry[]; wait?: Promise<void> }>({
        items: entries(10),
      });
      show = setShown;
      return (
        <div ref={setScroller}>
          <Suspense fallback={<p>Memuat</p>}>
            <VirtualList
              items={shown.items}
              // Keyed by a field of the item, as the screens do.
              itemKey={(item) => item.id}
              renderItem={(item) => item.id}
              scrollElement={scroller}
              estimateSize={ROW}
              label="Daftar"
            />
            <Gate wait={shown.wait} />
          </Suspense>
        </div>
      );
    }
    render(<Screen />);
    const row = rowAt(5);
    // The shorter list is drawn, then held back: the screen still shows the ten rows.
    await act(async () => {
      startTransition(() => show({ items: entries(2), wait: new Promise(() => {}) }));
      await Promise.resolve();
    });
    expect(drawn()).toHaveLength(10);

    // Row 5 has no item in the waiting list.
    (FakeResizeObserver.last as FakeResizeObserver).report([[row, 150]]);
    expect(drawn()).toHaveLength(10);
    expect(row).toHaveTextContent('k5');
  });

  it('never hands on the element of the row that holds the focus', () => {
    const { scrollTo } = setUp({ reuseRows: true });
    const [focusedRow, ...others] = drawn();
    screen.getByRole('button', { name: 'Baris 0' }).focus();
    scrollTo(50_000);
    expect(focusedRow?.isConnected).toBe(false);
    expect(others.every((row) => row.isConnected)).toBe(true);
    expect(screen.queryByRole('button', { name: 'Baris 0' })).not.toBeInTheDocument();
  });
});
