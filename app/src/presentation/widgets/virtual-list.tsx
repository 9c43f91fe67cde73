import {
  type Key,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';

import { RowOffsets, type RowRange, rowsInView } from './row-offsets';
import { RowSlots } from './row-slots';

interface VirtualListProps<T> {
  readonly items: readonly T[];
  /** A key from the data, so that rows keep their state and size across reloads. */
  readonly itemKey: (item: T, index: number) => Key;
  /** Draws a row; rows are drawn often while scrolling, so keep them memoised components. */
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The element that scrolls; the list may sit inside it below other content. */
  readonly scrollElement: HTMLElement | null;
  /**
   * A first guess of a row's height in pixels (the common row); rows are measured once
   * drawn. A guess close to the real height spares corrections as rows arrive.
   */
  readonly estimateSize: number;
  /**
   * Every row is as high as every other (one-line rows of a fixed height): one drawn row
   * gives the height of all, so the list's length is right before the others are drawn,
   * at any text size.
   */
  readonly sameSize?: boolean;
  /** Pixels between two rows. */
  readonly gap?: number;
  /**
   * Rows hold no state of their own (no input, no picture still loading): a row leaving the
   * range hands its element to one coming in, which then only rewrites its texts. Cheaper by
   * far on a fling, where every row is new in every frame.
   */
  readonly reuseRows?: boolean;
  readonly className?: string;
  readonly label?: string;
}

/**
 * Rows drawn beyond the edge the list scrolls towards, so that they are ready when the
 * scroll brings them in, and beyond the edge it leaves. Few: on a fast fling every row of
 * the range is new in each frame, and each one costs style, layout and paint on a slow phone.
 */
const AHEAD = 3;
const BEHIND = 1;

/** Where the list is seen from: its scrolling element's position and height, its own place. */
interface View {
  scrollTop: number;
  /** The scrolling element's visible height; the window's until it has been measured. */
  height: number;
  /** Where the list starts inside the scrolling element's content. */
  margin: number;
  upwards: boolean;
}

const rangeFor = (offsets: RowOffsets, view: View): RowRange =>
  rowsInView(offsets, view.scrollTop - view.margin, view.height, {
    ahead: AHEAD,
    behind: BEHIND,
    upwards: view.upwards,
  });

const sameRange = (a: RowRange, b: RowRange) => a.first === b.first && a.last === b.last;

/** The rows on screen and the places they were drawn from. */
interface Drawn {
  readonly offsets: RowOffsets;
  readonly range: RowRange;
}

/**
 * A list that draws only the rows near the visible part of its scrolling element.
 *
 * It reads layout only where the browser has just computed it (scroll events and resize
 * observations), so drawing rows never forces a layout of its own, and it draws again only
 * when the set of rows to show changes, not on every scrolled pixel.
 */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  scrollElement,
  estimateSize,
  sameSize = false,
  gap = 0,
  reuseRows = false,
  className = '',
  label,
}: VirtualListProps<T>) {
  const list = useRef<HTMLUListElement>(null);
  // Heights measured so far that differ from the guess, by key: a reloaded list keeps them,
  // rows that moved included. Most rows match the guess, so this stays small.
  const measured = useRef(new Map<Key, number>());
  // The height of each row of a list of alike rows, once one of them has been measured.
  const alike = useRef<number | undefined>(undefined);
  const view = useRef<View>({
    scrollTop: 0,
    height: window.innerHeight,
    margin: 0,
    upwards: false,
  });

  // The key function is left out on purpose: screens pass a new one on every render, and
  // the rows' places change with the items only.
  const offsets = useMemo(() => {
    const known = measured.current;
    const guess = (sameSize ? alike.current : undefined) ?? estimateSize;
    return new RowOffsets(items.length, gap, (index) =>
      known.size === 0 ? guess : (known.get(itemKey(items[index] as T, index)) ?? guess),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items, gap, estimateSize, sameSize]);

  const [drawn, setDrawn] = useState<Drawn>(() => ({
    offsets,
    range: rangeFor(offsets, view.current),
  }));
  let range = drawn.range;
  if (drawn.offsets !== offsets) {
    // A new list: the rows to show follow in this same render.
    range = rangeFor(offsets, view.current);
    setDrawn({ offsets, range });
  }
  // Heights that changed in place: the rows are drawn again at their new places.
  const [, setRevision] = useState(0);

  const latest = useRef({ items, itemKey, offsets, range, sameSize, estimateSize });
  latest.current = { items, itemKey, offsets, range, sameSize, estimateSize };

  const rows = useRef(new Set<HTMLLIElement>());
  const observer = useRef<ResizeObserver | null>(null);

  useLayoutEffect(() => {
    const node = list.current;
    const scroller = scrollElement;
    if (!node || !scroller) return;
    const current = view.current;
    let pending = 0;

    const follow = () => {
      pending = 0;
      const { offsets: places, range: shown } = latest.current;
      const wanted = rangeFor(places, current);
      if (!sameRange(wanted, shown)) flushSync(() => setDrawn({ offsets: places, range: wanted }));
    };

    // A scroll event comes at the start of a frame, while layout is still clean from the
    // last one, so reading the position costs nothing; rows that come into range are drawn
    // before this frame is painted.
    const onScroll = () => {
      const top = scroller.scrollTop;
      current.upwards = top < current.scrollTop;
      current.scrollTop = top;
      follow();
    };

    // Observations come right after layout, so the sizes and positions read here are free.
    const onResize = (entries: ResizeObserverEntry[]) => {
      const {
        items: shownItems,
        itemKey: keyOf,
        offsets: places,
        sameSize: oneSize,
        estimateSize: estimate,
      } = latest.current;
      // The first row in view keeps its place on the screen whatever changes above it.
      const anchor = places.indexAt(current.scrollTop - current.margin);
      const anchorStart = places.start(anchor);
      let resized = false;
      for (const entry of entries) {
        const row = entry.target;
        if (!(row instanceof HTMLLIElement) || !rows.current.has(row)) continue;
        const size = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
        if (oneSize) {
          if (size !== alike.current) {
            alike.current = size;
            resized = places.resizeAll(size) || resized;
          }
          continue;
        }
        const index = Number(row.dataset.index);
        const item = shownItems[index];
        if (item === undefined) continue;
        const key = keyOf(item, index);
        if (size === estimate) measured.current.delete(key);
        else measured.current.set(key, size);
        resized = places.resize(index, size) || resized;
      }
      const margin =
        node.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop;
      const height = scroller.clientHeight;
      const moved = Math.abs(margin - current.margin) >= 1 || height !== current.height;
      current.margin = margin;
      current.height = height;
      current.scrollTop = scroller.scrollTop;
      if (resized) {
        // Only the places are drawn now: rows that come into range because others turned out
        // smaller follow in the next frame, so that this frame's observations stay complete.
        flushSync(() => setRevision((revision) => revision + 1));
        const shift = places.start(anchor) - anchorStart;
        if (shift !== 0 && current.scrollTop > current.margin) {
          current.scrollTop += shift;
          scroller.scrollTop = current.scrollTop;
        }
      }
      if ((resized || moved) && pending === 0) pending = requestAnimationFrame(follow);
    };

    const resizes = new ResizeObserver(onResize);
    observer.current = resizes;
    resizes.observe(scroller);
    // Content above the list that grows or shrinks moves the list; every element between
    // the list and its scrolling element changes height with it.
    for (
      let parent = node.parentElement;
      parent && parent !== scroller;
      parent = parent.parentElement
    ) {
      resizes.observe(parent);
    }
    for (const row of rows.current) resizes.observe(row);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      cancelAnimationFrame(pending);
      scroller.removeEventListener('scroll', onScroll);
      resizes.disconnect();
      observer.current = null;
    };
  }, [scrollElement]);

  // The row each element was last observed for. An observer reports an element once when
  // it starts observing and then only when its size changes, so a reused element that shows
  // a new row of the same height as its former one would leave the new row at its guess.
  const observedRow = useRef(new WeakMap<HTMLLIElement, string>());
  const observeRow = useCallback((row: HTMLLIElement) => {
    rows.current.add(row);
    observedRow.current.set(row, row.dataset.index ?? '');
    observer.current?.observe(row);
    return () => {
      rows.current.delete(row);
      observer.current?.unobserve(row);
    };
  }, []);
  useLayoutEffect(() => {
    const resizes = observer.current;
    if (!reuseRows || !resizes) return;
    for (const row of rows.current) {
      const index = row.dataset.index ?? '';
      if (observedRow.current.get(row) === index) continue;
      observedRow.current.set(row, index);
      // Observing anew reports the element's size for the row it holds now.
      resizes.unobserve(row);
      resizes.observe(row);
    }
  });

  // Rows measured at the guess keep no entry of their own, so a new guess takes their place;
  // the drawn ones are measured again (observing anew reports their size), the others are
  // measured when they are drawn.
  const guessed = useRef(estimateSize);
  useLayoutEffect(() => {
    if (guessed.current === estimateSize) return;
    guessed.current = estimateSize;
    const resizes = observer.current;
    if (!resizes) return;
    for (const row of rows.current) {
      resizes.unobserve(row);
      resizes.observe(row);
    }
  }, [estimateSize]);

  const slots = useRef<RowSlots>(null);
  const last = Math.min(range.last, items.length - 1);
  const keys: Key[] = [];
  for (let index = range.first; index <= last; index += 1) {
    keys.push(itemKey(items[index] as T, index));
  }
  let elementKeys = keys;
  if (reuseRows) {
    slots.current ??= new RowSlots();
    // The row holding the focus is never handed on: the focus would show another row.
    const row = document.activeElement?.closest<HTMLElement>('li[data-slot]');
    const focused = row && list.current?.contains(row) ? row.dataset.slot : undefined;
    elementKeys = slots.current.assign(keys, (slot) => String(slot) === focused);
  }

  const shown = elementKeys.map((key, offset) => {
    const index = range.first + offset;
    return (
      <li
        key={key}
        ref={observeRow}
        data-index={index}
        data-slot={reuseRows ? key : undefined}
        // Readers count the whole list, not only the rows that happen to be drawn.
        aria-setsize={items.length}
        aria-posinset={index + 1}
        // A row's layout stays inside it, so a new row never makes the others lay out again.
        className="absolute inset-x-0 contain-layout contain-style"
        style={{ top: offsets.start(index) }}
      >
        {renderItem(items[index] as T, index)}
      </li>
    );
  });

  return (
    <ul
      ref={list}
      aria-label={label}
      className={`relative ${className}`}
      style={{ height: offsets.total() }}
    >
      {shown}
    </ul>
  );
}
