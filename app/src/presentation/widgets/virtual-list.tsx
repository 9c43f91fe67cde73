import { useVirtualizer } from '@tanstack/react-virtual';
import type { Key, ReactNode } from 'react';

interface VirtualListProps<T> {
  readonly items: readonly T[];
  /** A key from the data, so that rows keep their state and size across reloads. */
  readonly itemKey: (item: T, index: number) => Key;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The element that scrolls; the list may sit inside it below other content. */
  readonly scrollElement: () => HTMLElement | null;
  /** A first guess of a row's height; rows are measured once drawn. */
  readonly estimateSize: number;
  /** Where the list starts inside the scrolling element, in pixels. */
  readonly scrollMargin?: number;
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
  scrollMargin = 0,
  gap = 0,
  className = '',
  label,
}: VirtualListProps<T>) {
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: scrollElement,
    estimateSize: () => estimateSize,
    getItemKey: (index) => itemKey(items[index] as T, index),
    scrollMargin,
    gap,
    overscan: 6,
  });

  return (
    <ul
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
