import { type CalendarDate, CalendarDates } from './calendar-date';
import { weekdayName } from './date-format';

/**
 * Calendar days in Indonesian words, as a calendar names its months and days. Apart from
 * the short formats of date-format.ts, so that the first screen does not carry them.
 */

const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

/** The weekday's name in three letters, 0 being Sunday ("Min"). */
export function weekdayAbbreviation(weekday: number): string {
  return weekdayName(weekday).slice(0, 3);
}

/** "MMMM yyyy", for example Februari 2024. */
export function formatMonthYear(year: number, month: number): string {
  return `${MONTHS[month - 1] ?? ''} ${year}`;
}

/** "EEEE, d MMMM yyyy", for example Senin, 5 Februari 2024. */
export function formatLongDay(date: CalendarDate): string {
  return `${weekdayName(CalendarDates.weekday(date))}, ${date.day} ${formatMonthYear(date.year, date.month)}`;
}
