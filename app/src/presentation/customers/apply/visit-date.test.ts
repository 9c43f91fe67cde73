import { describe, expect, it } from 'vitest';

import { visitDateText, visitDay } from './visit-date';

describe('visitDay', () => {
  it('reads back the day a visit-date text was written from', () => {
    const day = new Date(2024, 1, 16);
    expect(visitDay(visitDateText(day))).toEqual(day);
  });

  it.each([
    { name: 'no date', text: '' },
    { name: 'a date-time text', text: '2024-02-16 00:00:00.000' },
    { name: 'a day the month does not have', text: '30/02/2024' },
    { name: 'month 13', text: '01/13/2024' },
  ])('gives nothing for $name', ({ text }) => {
    expect(visitDay(text)).toBeUndefined();
  });
});
