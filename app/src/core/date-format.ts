/**
 * Date texts from the service, formatted for display. An instant (a text with "Z" or an
 * offset) is shown in Western Indonesia Time, UTC+7, because the long form is labelled
 * "WIB"; a text without a zone is shown as written. The device's time zone never matters.
 * "", "null" and any text that is not an ISO 8601 date or date-time give "-".
 */

const DAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'] as const;
const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
] as const;

const WIB_OFFSET_MINUTES = 7 * 60;
const NO_DATE = '-';

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** The calendar fields to display. */
interface Fields {
  readonly year: number;
  readonly month: number; // 1-12
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly weekday: number; // 0 = Sunday
}

function parse(text: string): Fields | undefined {
  const match = ISO.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  let utc = Date.UTC(year, month - 1, day, hour, minute);
  if (zone !== undefined) {
    const offset = zoneOffsetMinutes(zone);
    if (offset === undefined) return undefined;
    utc += (WIB_OFFSET_MINUTES - offset) * 60_000;
  }
  const at = new Date(utc);
  return {
    year: at.getUTCFullYear(),
    month: at.getUTCMonth() + 1,
    day: at.getUTCDate(),
    hour: at.getUTCHours(),
    minute: at.getUTCMinutes(),
    weekday: at.getUTCDay(),
  };
}

function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return sign * (hours * 60 + minutes);
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

function withFields(text: string, format: (fields: Fields) => string): string {
  if (text === '' || text === 'null') return NO_DATE;
  const fields = parse(text);
  return fields ? format(fields) : NO_DATE;
}

/** "dd/MM/yyyy", for example 05/02/2024. */
export function formatDate(text: string): string {
  return withFields(text, (f) => `${two(f.day)}/${two(f.month)}/${four(f.year)}`);
}

/** "EEEE, dd MMM yyyy HH:mm WIB", for example Senin, 05 Feb 2024 13:45 WIB. */
export function formatIndoDateTime(text: string): string {
  return withFields(
    text,
    (f) =>
      `${DAYS[f.weekday]}, ${two(f.day)} ${MONTHS[f.month - 1]} ${four(f.year)} ${two(f.hour)}:${two(f.minute)} WIB`,
  );
}

/** The weekday's name, 0 being Sunday ("Minggu"). */
export function weekdayName(weekday: number): string {
  return DAYS[weekday] ?? '';
}
