import { type KeyboardEvent, useRef, useState } from 'react';

import { starPath } from './star-path';

/** Material's yellow of shade 800. */
const YELLOW_800 = '#f9a825';
const GREY = '#afafaf';

interface PointedRatingProps {
  /** Runs with the new value (1 to `count`) after each choice. */
  readonly onChanged: (value: number) => void;
  readonly count?: number;
  /** Pixels between two neighbouring stars. */
  readonly spacing?: number;
  /** The side of each star's square, in pixels. */
  readonly size?: number;
  readonly selectedColor?: string;
  readonly unselectedColor?: string;
  readonly initialValue?: number;
  /** What a screen reader calls the row. */
  readonly label?: string;
}

/**
 * A row of stars to rate with: tapping star i (from 0) sets the value to i + 1, so a value
 * can be lowered but never taken back to 0. Read as a group of radio buttons; the arrow
 * keys, Home and End choose as well.
 */
export function PointedRating({
  onChanged,
  count = 5,
  spacing = 4,
  size = 24,
  selectedColor = YELLOW_800,
  unselectedColor = GREY,
  initialValue = 0,
  label = 'Rating',
}: PointedRatingProps) {
  const [value, setValue] = useState(initialValue);
  const stars = useRef<(HTMLButtonElement | null)[]>([]);
  const path = starPath(size);

  const choose = (next: number) => {
    setValue(next);
    onChanged(next);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const keys: Record<string, number> = {
      ArrowRight: value + 1,
      ArrowUp: value + 1,
      ArrowLeft: value - 1,
      ArrowDown: value - 1,
      Home: 1,
      End: count,
    };
    const wanted = keys[event.key];
    if (wanted === undefined) return;
    event.preventDefault();
    const next = Math.min(count, Math.max(1, wanted));
    stars.current[next - 1]?.focus();
    if (next !== value) choose(next);
  };

  return (
    <div
      role="radiogroup"
      aria-label={label}
      className="flex"
      style={{ gap: spacing }}
      onKeyDown={onKeyDown}
    >
      {Array.from({ length: count }, (_, index) => {
        const selected = index < value;
        // One star takes the focus: the chosen one, or the first while none is.
        const focusable = value === 0 ? index === 0 : index === value - 1;
        return (
          <button
            key={index}
            ref={(node) => {
              stars.current[index] = node;
            }}
            type="button"
            role="radio"
            aria-checked={index === value - 1}
            aria-label={`${index + 1} bintang`}
            tabIndex={focusable ? 0 : -1}
            onClick={() => choose(index + 1)}
            // The touch area reaches beyond the drawn star up and down, not into the neighbours.
            className="relative rounded-sm after:absolute after:-inset-x-0.5 after:-inset-y-3"
            style={{ width: size, height: size }}
          >
            <svg
              viewBox={`0 0 ${size} ${size}`}
              width={size}
              height={size}
              aria-hidden="true"
              data-selected={selected}
            >
              <path d={path} fill={selected ? selectedColor : unselectedColor} fillRule="nonzero" />
            </svg>
          </button>
        );
      })}
    </div>
  );
}
