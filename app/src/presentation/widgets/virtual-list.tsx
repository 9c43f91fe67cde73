import { useVirtualizer } from '@tanstack/react-virtual';
import { type Key, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

interface VirtualListProps<T> {
  readonly items: readonly T[];
  /** A key from the data, so that rows keep their state and size across reloads. */
  readonly itemKey: (item: T, index: number) => Key;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The element that scrolls; the list may sit inside it below other content. */
  readonly scrollElement: () => HTMLElement | null;
  /** A first guess of a row's height; rows are measured once drawn. */
  readonly estimateSize: number;
  readonly gap?: number;
  readonly className?: string;
  readonly label?: string;
}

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
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: scrollElement,
    estimateSize: () => estimateSize,
    getItemKey: (index) => itemKey(items[index] as T, index),
    scrollMargin,
    gap,
    overscan: 6,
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
          className="absolute inset-x-0 top-0"
          style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
        >
          {renderItem(items[row.index] as T, row.index)}
        </li>
      ))}
    </ul>
  );
}
