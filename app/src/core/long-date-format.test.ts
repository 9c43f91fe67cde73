import { describe, expect, it } from 'vitest';

import { formatLongDay, formatMonthYear, weekdayAbbreviation } from './long-date-format';

describe('formatLongDay and formatMonthYear', () => {
  it.each([
    { day: { year: 2024, month: 1, day: 7 }, long: 'Minggu, 7 Januari 2024' },
    { day: { year: 2024, month: 2, day: 29 }, long: 'Kamis, 29 Februari 2024' },
    { day: { year: 2024, month: 3, day: 12 }, long: 'Selasa, 12 Maret 2024' },
    { day: { year: 2024, month: 8, day: 17 }, long: 'Sabtu, 17 Agustus 2024' },
    { day: { year: 2100, month: 12, day: 31 }, long: 'Jumat, 31 Desember 2100' },
  ])('names $long', ({ day, long }) => {
    expect(formatLongDay(day)).toBe(long);
  });

  it('names the twelve months', () => {
    const names =
      'Januari Februari Maret April Mei Juni Juli Agustus September Oktober November Desember';
    expect(Array.from({ length: 12 }, (_, index) => formatMonthYear(2024, index + 1))).toEqual(
      names.split(' ').map((name) => `${name} 2024`),
    );
  });

  it('abbreviates the weekdays from Sunday in three letters', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(weekdayAbbreviation)).toEqual([
      'Min',
      'Sen',
      'Sel',
      'Rab',
      'Kam',
      'Jum',
      'Sab',
    ]);
  });
});
