import { describe, expect, it } from 'vitest';

import { todayInWib, visitDateText, visitDay } from './visit-date';

describe('todayInWib', () => {
  it.each([
    { name: 'a WIB afternoon', at: '2024-02-05T09:59:59.999Z', today: '05/02/2024' },
    {
      name: 'WIB midnight, still the evening before in UTC',
      at: '2024-02-05T17:00:00.000Z',
      today: '06/02/2024',
    },
    {
      name: 'the last WIB moment of a leap day',
      at: '2024-02-29T16:59:59.999Z',
      today: '29/02/2024',
    },
    {
      name: 'the WIB midnight after a leap day',
      at: '2024-02-29T17:00:00.000Z',
      today: '01/03/2024',
    },
    {
      name: 'the WIB midnight after 28 February',
      at: '2023-02-28T17:00:00.000Z',
      today: '01/03/2023',
    },
    { name: 'the last WIB moment of a year', at: '2024-12-31T16:59:59.999Z', today: '31/12/2024' },
    {
      name: 'new year in WIB, not yet in UTC',
      at: '2024-12-31T17:00:00.000Z',
      today: '01/01/2025',
    },
  ])('is the WIB calendar day at $name', ({ at, today }) => {
    expect(visitDateText(todayInWib(new Date(at)))).toBe(today);
  });
});

describe('visitDay', () => {
  it.each([
    { name: 'an ordinary day', day: { year: 2024, month: 2, day: 16 } },
    { name: 'a leap day', day: { year: 2024, month: 2, day: 29 } },
    { name: 'the last day offered', day: { year: 2100, month: 12, day: 31 } },
  ])('reads back $name from its visit-date text', ({ day }) => {
    expect(visitDay(visitDateText(day))).toEqual(day);
  });

  it.each([
    { name: 'no date', text: '' },
    { name: 'a date-time text', text: '2024-02-16 00:00:00.000' },
    { name: 'a day the month does not have', text: '30/02/2024' },
    { name: 'a leap day in a common year', text: '29/02/2023' },
    { name: 'day 0', text: '00/02/2024' },
    { name: 'month 13', text: '01/13/2024' },
    { name: 'month 0', text: '01/00/2024' },
  ])('gives nothing for $name', ({ text }) => {
    expect(visitDay(text)).toBeUndefined();
  });
});
