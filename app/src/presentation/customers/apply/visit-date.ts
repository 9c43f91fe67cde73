import { type CalendarDate, CalendarDates } from '../../../core/calendar-date';
import { formatDate } from '../../../core/date-format';

/** A calendar day as the ISO date text the date formatter reads, such as "2023-08-16". */
export function isoDay({ year, month, day }: CalendarDate): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

/** The visit date as the form shows and sends it: "dd/MM/yyyy". */
export function visitDateText(date: CalendarDate): string {
  return formatDate(isoDay(date));
}

/** Western Indonesia Time, whose calendar the service judges visit dates by. */
const WIB_OFFSET_MS = 7 * 60 * 60 * 1000;

/**
 * Today in Western Indonesia Time: days before it are refused by the service, whatever the
 * device's own time zone says.
 */
export function todayInWib(now: Date = new Date()): CalendarDate {
  return CalendarDates.atOffset(now.getTime(), WIB_OFFSET_MS);
}

/** The last day the visit calendar offers. */
export const LAST_VISIT_DAY: CalendarDate = { year: 2100, month: 12, day: 31 };

/** The day of a visit-date text ("dd/MM/yyyy"), or undefined when there is none. */
export function visitDay(text: string): CalendarDate | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/u.exec(text);
  if (!match) return undefined;
  const [, day, month, year] = match.map(Number) as [number, number, number, number];
  const valid = month >= 1 && month <= 12 && day >= 1;
  return valid && day <= CalendarDates.daysInMonth(year, month) ? { year, month, day } : undefined;
}
