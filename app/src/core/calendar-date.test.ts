import { describe, expect, it } from 'vitest';

import { type CalendarDate, CalendarDates } from './calendar-date';

const day = (year: number, month: number, date: number): CalendarDate => ({
  year,
  month,
  day: date,
});

describe('CalendarDates', () => {
  it.each([
    { name: 'February of a leap year', year: 2024, month: 2, days: 29 },
    { name: 'February of a common year', year: 2023, month: 2, days: 28 },
    { name: 'February of a century that is no leap year', year: 2100, month: 2, days: 28 },
    { name: 'February of a century that is a leap year', year: 2000, month: 2, days: 29 },
    { name: 'December', year: 2024, month: 12, days: 31 },
    { name: 'April', year: 2024, month: 4, days: 30 },
  ])('gives $days days to $name', ({ year, month, days }) => {
    expect(CalendarDates.daysInMonth(year, month)).toBe(days);
  });

  it.each([
    { name: 'into the leap day', from: day(2024, 2, 28), by: 1, to: day(2024, 2, 29) },
    { name: 'past the leap day', from: day(2024, 2, 29), by: 1, to: day(2024, 3, 1) },
    { name: 'over a common February', from: day(2023, 2, 28), by: 1, to: day(2023, 3, 1) },
    { name: 'into a new year', from: day(2024, 12, 31), by: 1, to: day(2025, 1, 1) },
    { name: 'back into the old year', from: day(2025, 1, 3), by: -7, to: day(2024, 12, 27) },
    // Europe and America change their clocks on these Sundays; a day is still a day.
    { name: 'over a clock change', from: day(2024, 3, 30), by: 2, to: day(2024, 4, 1) },
  ])('adds days $name', ({ from, by, to }) => {
    expect(CalendarDates.addDays(from, by)).toEqual(to);
  });

  it.each([
    { name: 'to a shorter month', from: day(2024, 1, 31), by: 1, to: day(2024, 2, 29) },
    { name: 'to a common February', from: day(2023, 1, 31), by: 1, to: day(2023, 2, 28) },
    { name: 'a year on from the leap day', from: day(2024, 2, 29), by: 12, to: day(2025, 2, 28) },
    { name: 'into a new year', from: day(2024, 12, 15), by: 1, to: day(2025, 1, 15) },
    { name: 'back over a year end', from: day(2025, 1, 31), by: -2, to: day(2024, 11, 30) },
  ])('adds months $name', ({ from, by, to }) => {
    expect(CalendarDates.addMonths(from, by)).toEqual(to);
  });

  it('orders and clamps days', () => {
    const first = day(2024, 2, 5);
    const last = day(2100, 12, 31);
    expect(CalendarDates.compare(day(2024, 2, 4), first)).toBeLessThan(0);
    expect(CalendarDates.compare(day(2024, 3, 1), day(2024, 2, 29))).toBeGreaterThan(0);
    expect(CalendarDates.clamp(day(2023, 12, 31), first, last)).toEqual(first);
    expect(CalendarDates.clamp(day(2101, 1, 1), first, last)).toEqual(last);
    expect(CalendarDates.clamp(day(2024, 2, 6), first, last)).toEqual(day(2024, 2, 6));
  });

  it.each([
    // 1 February 2024 is a Thursday; 29 days end on a Thursday.
    { name: 'a leap February', year: 2024, month: 2, lead: 3, weeks: 5, lastColumn: 3 },
    // 1 September 2024 is a Sunday, the last column: six rows.
    { name: 'a month beginning on Sunday', year: 2024, month: 9, lead: 6, weeks: 6, lastColumn: 0 },
    // 1 February 2021 is a Monday and 28 days long: four full rows.
    {
      name: 'a February of four full weeks',
      year: 2021,
      month: 2,
      lead: 0,
      weeks: 4,
      lastColumn: 6,
    },
  ])('lays out $name in weeks from Monday', ({ year, month, lead, weeks, lastColumn }) => {
    const grid = CalendarDates.monthWeeks(year, month, 1);
    expect(grid).toHaveLength(weeks);
    expect(grid.every((week) => week.length === 7)).toBe(true);
    expect(grid[0]?.findIndex((cell) => cell !== null)).toBe(lead);
    expect(grid[0]?.[lead]).toEqual(day(year, month, 1));
    const end = grid.at(-1) ?? [];
    expect(end.findLastIndex((cell) => cell !== null)).toBe(lastColumn);
    const days = grid.flat().filter((cell) => cell !== null);
    expect(days.map((cell) => cell.day)).toEqual(
      Array.from({ length: CalendarDates.daysInMonth(year, month) }, (_, index) => index + 1),
    );
  });
});
