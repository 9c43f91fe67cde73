import { describe, expect, it } from 'vitest';

import { formatWib, parseDateText } from './clock.js';

describe('dates', () => {
  it.each([
    { name: 'the app’s day/month/year', text: '16/08/2023', expected: '2023-08-16 00:00:00' },
    { name: 'an ISO day', text: '2023-08-16', expected: '2023-08-16 00:00:00' },
    {
      name: 'the calendar’s full date-time text',
      text: '2023-08-16 00:00:00.000',
      expected: '2023-08-16 00:00:00',
    },
    {
      name: 'a date-time without seconds',
      text: '2023-08-16T09:30',
      expected: '2023-08-16 09:30:00',
    },
    { name: 'a leap day', text: '29/02/2024', expected: '2024-02-29 00:00:00' },
    { name: 'a day that does not exist', text: '31/02/2023', expected: null },
    { name: 'a leap day in a common year', text: '2023-02-29', expected: null },
    { name: 'an hour past midnight', text: '2023-08-16 24:00:00', expected: null },
    { name: 'an American order', text: '08/16/2023', expected: null },
    { name: 'free text', text: 'besok', expected: null },
  ])('read $name', ({ text, expected }) => {
    expect(parseDateText(text)).toBe(expected);
  });

  it('are written in Western Indonesia Time', () => {
    expect(formatWib(new Date('2023-08-16T20:10:28Z'))).toBe('2023-08-17 03:10:28');
  });
});
