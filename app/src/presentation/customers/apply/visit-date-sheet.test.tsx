import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { CalendarDate } from '../../../core/calendar-date';
import { mountScreen } from '../../../test/mount-screen';
import { VisitDateSheet } from './visit-date-sheet';

const deviceZone = process.env.TZ;

afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = deviceZone;
});

describe('VisitDateSheet', () => {
  // The calendar counts from today in Indonesian time, whatever zone the device is set to.
  it.each([
    {
      name: 'WIB midnight after a leap day, the morning of 29 February in Los Angeles',
      zone: 'America/Los_Angeles',
      at: '2024-02-29T17:00:00.000Z',
      month: 'Maret 2024',
      today: 'Jumat, 1 Maret 2024',
      days: 31,
      refused: 0,
      saved: { year: 2024, month: 3, day: 1 },
    },
    {
      name: 'the leap day in WIB, still 28 February in Los Angeles',
      zone: 'America/Los_Angeles',
      at: '2024-02-28T17:00:00.000Z',
      month: 'Februari 2024',
      today: 'Kamis, 29 Februari 2024',
      days: 29,
      refused: 28,
      saved: { year: 2024, month: 2, day: 29 },
    },
    {
      name: 'the last WIB minute of a year, already New Year on Kiritimati',
      zone: 'Pacific/Kiritimati',
      at: '2024-12-31T16:59:59.999Z',
      month: 'Desember 2024',
      today: 'Selasa, 31 Desember 2024',
      days: 31,
      refused: 30,
      saved: { year: 2024, month: 12, day: 31 },
    },
    {
      name: 'the end of a common February in Jakarta',
      zone: 'Asia/Jakarta',
      at: '2023-02-28T16:59:59.999Z',
      month: 'Februari 2023',
      today: 'Selasa, 28 Februari 2023',
      days: 28,
      refused: 27,
      saved: { year: 2023, month: 2, day: 28 },
    },
    {
      // Chile's clocks skip from 00:00 to 01:00 on 8 September 2024.
      name: 'a day whose local midnight does not exist in Santiago',
      zone: 'America/Santiago',
      at: '2024-09-08T05:00:00.000Z',
      month: 'September 2024',
      today: 'Minggu, 8 September 2024',
      days: 30,
      refused: 7,
      saved: { year: 2024, month: 9, day: 8 },
    },
  ])('opens on today at $name', async ({ zone, at, month, today, days, refused, saved }) => {
    process.env.TZ = zone;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(at));
    const onSave = vi.fn<(day: CalendarDate) => void>();
    // A day chosen long ago opens the calendar on today.
    mountScreen(<VisitDateSheet selected={{ year: 2020, month: 1, day: 1 }} onSave={onSave} />);

    const grid = screen.getByRole('grid', { name: month });
    const buttons = within(grid).getAllByRole('button');
    expect(buttons).toHaveLength(days);
    expect(buttons.filter((button) => button.hasAttribute('disabled'))).toHaveLength(refused);
    expect(within(grid).getByRole('button', { current: 'date' })).toHaveAccessibleName(
      `Hari ini, ${today}, dipilih`,
    );
    expect(screen.getByRole('button', { name: 'Ke bulan sebelumnya' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    expect(onSave.mock.calls).toEqual([[saved]]);
  });

  it('shows the chosen day in three boxes below the calendar', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-02-05T03:00:00.000Z'));
    mountScreen(<VisitDateSheet selected={{ year: 2024, month: 2, day: 5 }} onSave={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: 'Ke bulan berikutnya' }));
    await userEvent.click(screen.getByRole('button', { name: 'Sabtu, 16 Maret 2024' }));
    expect(screen.getByText('Hari').parentElement).toHaveTextContent('Hari 16');
    expect(screen.getByText('Bulan').parentElement).toHaveTextContent('Bulan 3');
    expect(screen.getByText('Tahun').parentElement).toHaveTextContent('Tahun 2024');
  });
});
