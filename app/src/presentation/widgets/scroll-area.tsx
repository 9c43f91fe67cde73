import {
  type ReactNode,
  type Ref,
  type TouchEvent,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { Spinner } from './spinner';

/** How far the indicator must travel, in pixels, to ask for a refresh. */
const PULL_THRESHOLD = 40;
const MAX_PULL = 72;
/** The indicator follows the finger at half its speed. */
const PULL_DAMPING = 0.5;
/** Slack for fractional scroll positions when telling whether the end is reached. */
const END_SLACK = 1;

interface ScrollAreaProps {
  readonly children: ReactNode;
  /** Pull to refresh; the indicator stays until a returned promise settles. */
  readonly onRefresh?: () => unknown;
  /** Runs each time the scroll position arrives at the end of the content. */
  readonly onEndReached?: () => void;
  /**
   * How many items the content holds. When it changes and the content does not fill the
   * area, the end counts as reached too, so that a first page shorter than the screen asks
   * for the next one; a load that brings no further item leaves it unchanged and stops
   * the asking. Leave it out when there is nothing more to ask for.
   */
  readonly loaded?: number;
  readonly className?: string;
  /** The scrolling element, for a virtual list inside it. */
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly label?: string;
}

/**
 * A vertical scroll container with pull to refresh (touch) and an end-of-content signal.
 * It can always be pulled, also when its content is shorter than it.
 */
export function ScrollArea({
  children,
  onRefresh,
  onEndReached,
  loaded,
  className = '',
  scrollRef,
  label,
}: ScrollAreaProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const atEnd = useRef(false);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const setElement = useCallback(
    (node: HTMLDivElement | null) => {
      element.current = node;
      if (typeof scrollRef === 'function') scrollRef(node);
      else if (scrollRef) scrollRef.current = node;
    },
    [scrollRef],
  );

  const onScroll = () => {
    const node = element.current;
    if (!node || !onEndReached) return;
    const reached = node.scrollTop + node.clientHeight >= node.scrollHeight - END_SLACK;
    // Only the arrival at the end counts, not every scroll event while resting there.
    if (reached && !atEnd.current && node.scrollHeight > node.clientHeight) onEndReached();
    atEnd.current = reached;
  };

  // Only a change of the count may signal: a new list of the same length means the
  // service has no more, and signalling again would ask it forever.
  useLayoutEffect(() => {
    const node = element.current;
    if (!node || !onEndReached || !loaded) return;
    // An area without a height is not on screen; it has no end to reach.
    if (node.clientHeight === 0) return;
    // Content that grew under a resting position moves the end away without a scroll
    // event, so a jump straight to the new end (the End key) counts as an arrival.
    atEnd.current = node.scrollTop + node.clientHeight >= node.scrollHeight - END_SLACK;
    if (node.scrollHeight <= node.clientHeight + END_SLACK) onEndReached();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);

  const refresh = async () => {
    if (!onRefresh) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };

  const touch = onRefresh && {
    onTouchStart: (event: TouchEvent) => {
      start.current = element.current?.scrollTop === 0 ? event.touches[0]?.clientY : undefined;
    },
    onTouchMove: (event: TouchEvent) => {
      if (start.current === undefined) return;
      const distance = (event.touches[0]?.clientY ?? start.current) - start.current;
      setPull(Math.max(0, Math.min(MAX_PULL, distance * PULL_DAMPING)));
    },
    onTouchEnd: () => {
      if (start.current !== undefined && pull >= PULL_THRESHOLD) void refresh();
      start.current = undefined;
      setPull(0);
    },
  };

  const indicator = refreshing ? PULL_THRESHOLD : pull;
  return (
    <div className={`relative min-h-0 ${className}`}>
      {onRefresh && (indicator > 0 || refreshing) && (
        <div
          className="pointer-events-none absolute inset-x-0 top-0 z-10 flex justify-center"
          style={{ transform: `translateY(${indicator}px)` }}
        >
          <div className="rounded-full bg-white p-1.5 shadow-md">
            <Spinner label="Memuat ulang" />
          </div>
        </div>
      )}
      <div
        ref={setElement}
        aria-label={label}
        onScroll={onScroll}
        {...touch}
        className="h-full overflow-y-auto overscroll-contain"
      >
        {children}
      </div>
    </div>
  );
}
