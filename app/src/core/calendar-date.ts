/**
 * Days of the calendar as plain year, month and day numbers. The arithmetic runs on UTC
 * day numbers, so neither the device's time zone nor a daylight-saving change (a local
 * midnight that does not exist, a day of 23 or 25 hours) can move a day.
 */
export interface CalendarDate {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The calendar day at `utc` milliseconds on the UTC clock. */
function fromUtc(utc: number): CalendarDate {
  const at = new Date(utc);
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
}

/** Midnight UTC of `date`; days past the month's end run on into the next (years from 100). */
function toUtc({ year, month, day }: CalendarDate): number {
  return Date.UTC(year, month - 1, day);
}

export const CalendarDates = {
  /** The calendar day that the clock at `utc` milliseconds shows at `offsetMs` from UTC. */
  atOffset(utc: number, offsetMs: number): CalendarDate {
    return fromUtc(utc + offsetMs);
  },

  daysInMonth(year: number, month: number): number {
    // Day 0 of the next month is this month's last.
    return fromUtc(toUtc({ year, month: month + 1, day: 0 })).day;
  },

  /** 0 for Sunday to 6 for Saturday. */
  weekday(date: CalendarDate): number {
    return new Date(toUtc(date)).getUTCDay();
  },

  addDays(date: CalendarDate, days: number): CalendarDate {
    return fromUtc(toUtc(date) + days * DAY_MS);
  },

  /** The same day `months` later (or earlier), or the month's last day if it is shorter. */
  addMonths(date: CalendarDate, months: number): CalendarDate {
    const index = date.year * 12 + (date.month - 1) + months;
    const year = Math.floor(index / 12);
    const month = index - year * 12 + 1;
    return { year, month, day: Math.min(date.day, CalendarDates.daysInMonth(year, month)) };
  },

  /** Negative when `a` comes before `b`, 0 on the same day, positive after it. */
  compare(a: CalendarDate, b: CalendarDate): number {
    return a.year - b.year || a.month - b.month || a.day - b.day;
  },

  same(a: CalendarDate, b: CalendarDate): boolean {
    return CalendarDates.compare(a, b) === 0;
  },

  /** `date`, or the nearer end of `first` to `last` when it lies outside. */
  clamp(date: CalendarDate, first: CalendarDate, last: CalendarDate): CalendarDate {
    if (CalendarDates.compare(date, first) < 0) return first;
    if (CalendarDates.compare(date, last) > 0) return last;
    return date;
  },

  /**
   * The month's weeks, each seven cells from `weekStart` (0 = Sunday, 1 = Monday); the
   * cells before the first and after the last day of the month are null.
   */
  monthWeeks(year: number, month: number, weekStart: number): (CalendarDate | null)[][] {
    const lead = (CalendarDates.weekday({ year, month, day: 1 }) - weekStart + 7) % 7;
    const length = CalendarDates.daysInMonth(year, month);
    const weeks: (CalendarDate | null)[][] = [];
    for (let start = -lead; start < length; start += 7) {
      weeks.push(
        Array.from({ length: 7 }, (_, column) => {
          const day = start + column + 1;
          return day >= 1 && day <= length ? { year, month, day } : null;
        }),
      );
    }
    return weeks;
  },
};
