import { formatDate } from '../../../core/date-format';

/** A calendar day as the ISO date text the date formatter reads, such as "2023-08-16". */
export function isoDay(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The visit date as the form shows and sends it: "dd/MM/yyyy". */
export function visitDateText(date: Date): string {
  return formatDate(isoDay(date));
}

/** Western Indonesia Time, whose calendar the service judges visit dates by. */
const WIB_OFFSET_MS = 7 * 60 * 60 * 1000;

/**
 * Today in Western Indonesia Time, at local midnight as the calendar counts days; days
 * before it are refused by the service, whatever the device's own time zone says.
 */
export function todayInWib(now: Date = new Date()): Date {
  const wib = new Date(now.getTime() + WIB_OFFSET_MS);
  return new Date(wib.getUTCFullYear(), wib.getUTCMonth(), wib.getUTCDate());
}

/** The day of a visit-date text ("dd/MM/yyyy"), or undefined when there is none. */
export function visitDay(text: string): Date | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/u.exec(text);
  if (!match) return undefined;
  const [, day, month, year] = match.map(Number) as [number, number, number, number];
  const date = new Date(year, month - 1, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : undefined;
}
