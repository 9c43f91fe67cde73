import { type KeyboardEvent, type ReactNode, useEffect, useId, useRef, useState } from 'react';

import { type CalendarDate, CalendarDates } from '../../../core/calendar-date';
import { weekdayName } from '../../../core/date-format';
import {
  formatLongDay,
  formatMonthYear,
  weekdayAbbreviation,
} from '../../../core/long-date-format';
import { ChevronLeftIcon, ChevronRightIcon } from '../../widgets/icons';
import { dayForKey, WEEK_START } from './calendar-keys';

interface MonthCalendarProps {
  /** The chosen day, marked as chosen; the calendar opens on its month. */
  readonly selected: CalendarDate;
  /** Runs with the day the user chose, by tap, Enter or Space. */
  readonly onSelect: (day: CalendarDate) => void;
  /** Marked as today. */
  readonly today: CalendarDate;
  /** The first and last day that can be chosen; no month outside them is shown. */
  readonly first: CalendarDate;
  readonly last: CalendarDate;
  /** Takes the focus on its chosen day when it appears, as a date picker dialog opens. */
  readonly autoFocus?: boolean;
}

// Touch targets in pixels: a larger text size does not make a finger larger. Inline, since
// utility classes for them would join the style sheet that the first screen loads.
const TOUCH_TARGET = { width: 48, height: 48 } as const;
const DAY_TARGET = { minHeight: 48, maxWidth: 48 } as const;

const COLUMNS = Array.from({ length: 7 }, (_, column) => (column + WEEK_START) % 7);

const sameMonth = (a: CalendarDate, b: CalendarDate) => a.year === b.year && a.month === b.month;

const within = (day: CalendarDate, first: CalendarDate, last: CalendarDate) =>
  CalendarDates.compare(day, first) >= 0 && CalendarDates.compare(day, last) <= 0;

function dayLabel(day: CalendarDate, isToday: boolean, isSelected: boolean): string {
  return `${isToday ? 'Hari ini, ' : ''}${formatLongDay(day)}${isSelected ? ', dipilih' : ''}`;
}

function dayStyle(enabled: boolean, isToday: boolean, isSelected: boolean): string {
  if (!enabled) return 'text-grey';
  if (isSelected) return 'bg-primary-strong font-medium text-white';
  return `active:bg-primary-splash ${isToday ? 'font-bold text-primary-strong' : 'text-text'}`;
}

interface MonthButtonProps {
  readonly label: string;
  readonly offered: boolean;
  readonly onPress: () => void;
  readonly children: ReactNode;
}

/**
 * Stays focusable when there is no month to go to (aria-disabled, not disabled), so the
 * focus is not dropped on the page when the last month is reached with it.
 */
function MonthButton({ label, offered, onPress, children }: MonthButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-disabled={!offered || undefined}
      onClick={offered ? onPress : undefined}
      style={TOUCH_TARGET}
      className={`flex shrink-0 items-center justify-center rounded-full ${offered ? 'text-text active:bg-primary-splash' : 'text-grey'}`}
    >
      {children}
    </button>
  );
}

/**
 * A month of days to choose one from, read as a date grid: each day is a button named with
 * its full Indonesian date, the chosen one marked as selected and today as the current
 * date. One day at a time takes the Tab stop; the arrows, Home, End, Page Up and Page Down
 * (with Shift a year) move it, and the month shown follows it. Days outside `first` to
 * `last` cannot be chosen.
 */
export function MonthCalendar({
  selected,
  onSelect,
  today,
  first,
  last,
  autoFocus = false,
}: MonthCalendarProps) {
  const captionId = useId();
  // The day holding the grid's Tab stop; the calendar shows its month.
  const [active, setActive] = useState(() => CalendarDates.clamp(selected, first, last));
  const activeButton = useRef<HTMLButtonElement>(null);
  const focusWanted = useRef(autoFocus);

  useEffect(() => {
    if (!focusWanted.current) return;
    focusWanted.current = false;
    activeButton.current?.focus();
  }, [active]);

  const moveTo = (day: CalendarDate, focus: boolean) => {
    const next = CalendarDates.clamp(day, first, last);
    if (CalendarDates.same(next, active)) return;
    focusWanted.current = focus;
    setActive(next);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const target = dayForKey(event, active);
    if (!target) return;
    event.preventDefault();
    moveTo(target, true);
  };

  const choose = (day: CalendarDate) => {
    moveTo(day, false);
    onSelect(day);
  };

  return (
    <div className="w-full py-2">
      <div className="flex items-center gap-1">
        <MonthButton
          label="Ke bulan sebelumnya"
          offered={!sameMonth(active, first)}
          onPress={() => moveTo(CalendarDates.addMonths(active, -1), false)}
        >
          <ChevronLeftIcon />
        </MonthButton>
        <p id={captionId} aria-live="polite" className="flex-1 text-center text-base font-medium">
          {formatMonthYear(active.year, active.month)}
        </p>
        <MonthButton
          label="Ke bulan berikutnya"
          offered={!sameMonth(active, last)}
          onPress={() => moveTo(CalendarDates.addMonths(active, 1), false)}
        >
          <ChevronRightIcon />
        </MonthButton>
      </div>
      <table
        role="grid"
        aria-labelledby={captionId}
        className="w-full"
        style={{ tableLayout: 'fixed' }}
        onKeyDown={onKeyDown}
      >
        <thead>
          <tr>
            {COLUMNS.map((weekday) => (
              <th key={weekday} scope="col" className="py-2 text-xs font-medium text-grey-text">
                <span aria-hidden="true">{weekdayAbbreviation(weekday)}</span>
                <span className="sr-only">{weekdayName(weekday)}</span>
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {CalendarDates.monthWeeks(active.year, active.month, WEEK_START).map((week) => (
            <tr key={week.find((day) => day !== null)?.day}>
              {week.map((day, column) => {
                if (!day) return <td key={column} role="gridcell" />;
                const isActive = CalendarDates.same(day, active);
                const isToday = CalendarDates.same(day, today);
                const isSelected = CalendarDates.same(day, selected);
                const enabled = within(day, first, last);
                return (
                  <td key={column} role="gridcell" aria-selected={isSelected}>
                    <button
                      ref={isActive ? activeButton : undefined}
                      type="button"
                      tabIndex={isActive ? 0 : -1}
                      disabled={!enabled}
                      aria-current={isToday ? 'date' : undefined}
                      aria-label={dayLabel(day, isToday, isSelected)}
                      onClick={() => choose(day)}
                      style={DAY_TARGET}
                      className={`mx-auto flex w-full items-center justify-center rounded-full text-sm ${dayStyle(enabled, isToday, isSelected)}`}
                    >
                      {day.day}
                    </button>
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
