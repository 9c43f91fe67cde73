import { useVirtualizer } from '@tanstack/react-virtual';
import {
  type Key,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

interface VirtualListProps<T> {
  readonly items: readonly T[];
  /** A key from the data, so that rows keep their state and size across reloads. */
  readonly itemKey: (item: T, index: number) => Key;
  /** Draws a row; rows are drawn often while scrolling, so keep them memoised components. */
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The element that scrolls; the list may sit inside it below other content. */
  readonly scrollElement: () => HTMLElement | null;
  /**
   * A first guess of a row's height (the common row); rows are measured once drawn. A guess
   * close to the real height spares corrections of the scroll position as new rows arrive.
   */
  readonly estimateSize: number;
  readonly gap?: number;
  readonly className?: string;
  readonly label?: string;
}

/**
 * Rows drawn beyond each edge of the visible part. Few: on a fast fling every row of the range
 * is new in each frame, and each one costs style, layout and paint on a slow phone.
 */
const OVERSCAN = 3;

/** A list that draws only the rows near the visible part of its scrolling element. */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  scrollElement,
  estimateSize,
  gap = 0,
  className = '',
  label,
}: VirtualListProps<T>) {
  const list = useRef<HTMLUListElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // The virtualizer lays every row out again whenever its key function changes, which for a
  // long list is the most expensive thing it does: the function changes with the items only.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const getItemKey = useMemo(() => (index: number) => itemKey(items[index] as T, index), [items]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: scrollElement,
    estimateSize: useCallback(() => estimateSize, [estimateSize]),
    getItemKey,
    scrollMargin,
    gap,
    overscan: OVERSCAN,
  });

  // Where the list starts inside its scrolling element, measured after each render, so that
  // content above it (a header, chips) that grows or shrinks is accounted for. Not while
  // scrolling: nothing above the list changes then, and reading layout every frame costs.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const node = list.current;
    const scroller = scrollElement();
    if (!node || !scroller || virtualizer.isScrolling) return;
    const offset =
      node.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(offset - scrollMargin) >= 1) setScrollMargin(offset);
  });

  return (
    <ul
      ref={list}
      aria-label={label}
      className={`relative ${className}`}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <li
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          // A row's layout stays inside it, so a new row never makes the others lay out again.
          className="absolute inset-x-0 top-0 contain-layout contain-style"
          style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
        >
          {renderItem(items[row.index] as T, row.index)}
        </li>
      ))}
    </ul>
  );
}
