import { describe, expect, it } from 'vitest';

import { formatDate, formatIndoDateTime, weekdayName } from './date-format';

describe('formatDate and formatIndoDateTime', () => {
  it.each([
    { name: 'empty text', text: '', date: '-', long: '-' },
    { name: 'the text null', text: 'null', date: '-', long: '-' },
    {
      name: 'a plain date',
      text: '2024-02-05',
      date: '05/02/2024',
      long: 'Senin, 05 Feb 2024 00:00 WIB',
    },
    {
      name: 'a date-time without zone, shown as written',
      text: '2024-02-05T13:45:10',
      date: '05/02/2024',
      long: 'Senin, 05 Feb 2024 13:45 WIB',
    },
    {
      name: 'a space instead of T, with fractions',
      text: '2024-08-17 09:05:00.123456',
      date: '17/08/2024',
      long: 'Sabtu, 17 Agu 2024 09:05 WIB',
    },
    {
      name: 'a UTC instant, shown at UTC+7',
      text: '2024-02-05T06:45:00Z',
      date: '05/02/2024',
      long: 'Senin, 05 Feb 2024 13:45 WIB',
    },
    {
      name: 'a UTC instant late in the day, which is the next day in WIB',
      text: '2024-12-31T20:30:00.000Z',
      date: '01/01/2025',
      long: 'Rabu, 01 Jan 2025 03:30 WIB',
    },
    {
      name: 'an instant at +07:00, unchanged',
      text: '2024-05-12T08:00:00+07:00',
      date: '12/05/2024',
      long: 'Minggu, 12 Mei 2024 08:00 WIB',
    },
    {
      name: 'an instant at -0300',
      text: '2024-10-01T22:15:00-0300',
      date: '02/10/2024',
      long: 'Rabu, 02 Okt 2024 08:15 WIB',
    },
    { name: 'a day-first text', text: '05-02-2024', date: '-', long: '-' },
    { name: 'an impossible date', text: '2023-02-29', date: '-', long: '-' },
    { name: 'an impossible hour', text: '2024-02-05T25:00:00', date: '-', long: '-' },
    { name: 'month 13', text: '2024-13-01', date: '-', long: '-' },
    { name: 'day 0', text: '2024-02-00', date: '-', long: '-' },
    {
      name: 'the last minute of a day',
      text: '2024-02-05T23:59:59',
      date: '05/02/2024',
      long: 'Senin, 05 Feb 2024 23:59 WIB',
    },
    { name: 'hour 24', text: '2024-02-05T24:00:00', date: '-', long: '-' },
    { name: 'minute 60', text: '2024-02-05T12:60:00', date: '-', long: '-' },
    { name: 'month 0', text: '2024-00-10', date: '-', long: '-' },
    { name: 'second 60', text: '2024-02-05T12:00:60', date: '-', long: '-' },
    {
      name: 'an instant at a half-hour offset',
      text: '2024-02-05T10:00:00+05:30',
      date: '05/02/2024',
      long: 'Senin, 05 Feb 2024 11:30 WIB',
    },
    {
      name: 'a lower-case zone letter',
      text: '2024-02-05T06:45:00z',
      date: '05/02/2024',
      long: 'Senin, 05 Feb 2024 13:45 WIB',
    },
    { name: 'an offset of 24 hours', text: '2024-02-05T10:00:00+24:00', date: '-', long: '-' },
    { name: 'an offset of 60 minutes', text: '2024-02-05T10:00:00+05:60', date: '-', long: '-' },
    {
      name: 'a date-time without seconds',
      text: '2024-02-05T13:45',
      date: '05/02/2024',
      long: 'Senin, 05 Feb 2024 13:45 WIB',
    },
    {
      name: 'an offset in whole hours only',
      text: '2024-02-05T13:45:00+07',
      date: '05/02/2024',
      long: 'Senin, 05 Feb 2024 13:45 WIB',
    },
    {
      name: 'the largest offset, which is the day before in WIB',
      text: '2024-02-05T10:00:00+23:59',
      date: '04/02/2024',
      long: 'Minggu, 04 Feb 2024 17:01 WIB',
    },
    {
      name: 'a year below 1000, with its leading zero',
      text: '0999-01-01',
      date: '01/01/0999',
      long: 'Selasa, 01 Jan 0999 00:00 WIB',
    },
    { name: 'text before the date', text: 'x2024-02-05', date: '-', long: '-' },
    { name: 'text after the date', text: '2024-02-05 pagi', date: '-', long: '-' },
    { name: 'free text', text: 'kemarin', date: '-', long: '-' },
  ])('$name', ({ text, date, long }) => {
    expect(formatDate(text)).toBe(date);
    expect(formatIndoDateTime(text)).toBe(long);
  });

  it.each([
    ['2024-01-07', 'Minggu, 07 Jan'],
    ['2024-03-12', 'Selasa, 12 Mar'],
    ['2024-04-11', 'Kamis, 11 Apr'],
    ['2024-06-14', 'Jumat, 14 Jun'],
    ['2024-07-01', 'Senin, 01 Jul'],
    ['2024-09-04', 'Rabu, 04 Sep'],
    ['2024-11-30', 'Sabtu, 30 Nov'],
    ['2024-12-25', 'Rabu, 25 Des'],
  ])('uses the Indonesian names for %s', (text, start) => {
    expect(formatIndoDateTime(text).startsWith(start)).toBe(true);
  });
});

describe('weekdayName', () => {
  it.each([
    { name: 'Sunday first', weekday: 0, text: 'Minggu' },
    { name: 'Saturday last', weekday: 6, text: 'Sabtu' },
    { name: 'nothing past the week', weekday: 7, text: '' },
  ])('gives $name', ({ weekday, text }) => {
    expect(weekdayName(weekday)).toBe(text);
  });
});
