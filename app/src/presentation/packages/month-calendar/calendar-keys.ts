import { type CalendarDate, CalendarDates } from '../../../core/calendar-date';

/** Monday, as Indonesian calendars begin the week. */
export const WEEK_START = 1;

interface CalendarKey {
  readonly key: string;
  readonly shiftKey: boolean;
}

/**
 * The day a key moves the focus to from `from`, the keys of a date grid: the arrows by a
 * day or a week, Home and End to the week's first and last day, Page Up and Page Down by a
 * month (with Shift by a year). Undefined for any other key.
 */
export function dayForKey(
  { key, shiftKey }: CalendarKey,
  from: CalendarDate,
): CalendarDate | undefined {
  const column = (CalendarDates.weekday(from) - WEEK_START + 7) % 7;
  const months = shiftKey ? 12 : 1;
  switch (key) {
    case 'ArrowLeft':
      return CalendarDates.addDays(from, -1);
    case 'ArrowRight':
      return CalendarDates.addDays(from, 1);
    case 'ArrowUp':
      return CalendarDates.addDays(from, -7);
    case 'ArrowDown':
      return CalendarDates.addDays(from, 7);
    case 'Home':
      return CalendarDates.addDays(from, -column);
    case 'End':
      return CalendarDates.addDays(from, 6 - column);
    case 'PageUp':
      return CalendarDates.addMonths(from, -months);
    case 'PageDown':
      return CalendarDates.addMonths(from, months);
    default:
      return undefined;
  }
}
