import { describe, expect, it } from 'vitest';

import { formatWib, parseDateText } from './clock.js';

describe('dates', () => {
  it.each([
    ['the app’s day/month/year', '16/08/2023', '2023-08-16 00:00:00'],
    ['an ISO day', '2023-08-16', '2023-08-16 00:00:00'],
    ['the calendar’s full date-time text', '2023-08-16 00:00:00.000', '2023-08-16 00:00:00'],
    ['a date-time without seconds', '2023-08-16T09:30', '2023-08-16 09:30:00'],
    ['a leap day', '29/02/2024', '2024-02-29 00:00:00'],
    ['a day that does not exist', '31/02/2023', null],
    ['a leap day in a common year', '2023-02-29', null],
    ['an hour past midnight', '2023-08-16 24:00:00', null],
    ['an American order', '08/16/2023', null],
    ['free text', 'besok', null],
  ])('read %s', (_name, text, expected) => {
    expect(parseDateText(text)).toBe(expected);
  });

  it('are written in Western Indonesia Time', () => {
    expect(formatWib(new Date('2023-08-16T20:10:28Z'))).toBe('2023-08-17 03:10:28');
  });
});
