import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { CalendarDate } from '../../../core/calendar-date';
import { MonthCalendar } from './month-calendar';

const day = (year: number, month: number, date: number): CalendarDate => ({
  year,
  month,
  day: date,
});

const FIRST = day(2024, 2, 5);
const LAST = day(2100, 12, 31);

interface Setup {
  readonly selected?: CalendarDate;
  readonly today?: CalendarDate;
  readonly first?: CalendarDate;
  readonly last?: CalendarDate;
}

/** The calendar as its owner holds it: a choice becomes the selected day. */
function showCalendar({ selected = FIRST, today = FIRST, first = FIRST, last = LAST }: Setup = {}) {
  const onSelect = vi.fn<(day: CalendarDate) => void>();
  function Owner() {
    const [chosen, setChosen] = useState(selected);
    return (
      <MonthCalendar
        selected={chosen}
        onSelect={(next) => {
          onSelect(next);
          setChosen(next);
        }}
        today={today}
        first={first}
        last={last}
      />
    );
  }
  render(<Owner />);
  return onSelect;
}

const grid = () => screen.getByRole('grid');
const dayButton = (name: string | RegExp) => within(grid()).getByRole('button', { name });
const previous = () => screen.getByRole('button', { name: 'Ke bulan sebelumnya' });
const next = () => screen.getByRole('button', { name: 'Ke bulan berikutnya' });
const offered = (button: HTMLElement) => button.getAttribute('aria-disabled') !== 'true';

// React tells of a fault such as weeks drawn without keys of their own only by an error on
// the console: every test here fails on one.
beforeEach(() => {
  vi.spyOn(console, 'error');
});
afterEach(() => {
  expect(console.error).not.toHaveBeenCalled();
  vi.restoreAllMocks();
});

describe('MonthCalendar', () => {
  it('is a grid named by its month, from Monday, each day named with its full date', () => {
    showCalendar({ selected: day(2024, 2, 16) });
    expect(screen.getByRole('grid', { name: 'Februari 2024' })).toBeInTheDocument();
    expect(
      within(grid())
        .getAllByRole('columnheader')
        .map((header) => header.textContent),
    ).toEqual([
      'SenSenin',
      'SelSelasa',
      'RabRabu',
      'KamKamis',
      'JumJumat',
      'SabSabtu',
      'MinMinggu',
    ]);
    expect(screen.getByRole('columnheader', { name: 'Senin' })).toBeInTheDocument();
    // 1 February 2024 is a Thursday: the first week has three empty cells.
    const firstWeek = within(grid()).getAllByRole('row')[1] as HTMLElement;
    expect(
      within(firstWeek)
        .getAllByRole('gridcell')
        .map((cell) => cell.textContent),
    ).toEqual(['', '', '', '1', '2', '3', '4']);
    expect(within(grid()).getAllByRole('button')).toHaveLength(29);

    const today = dayButton('Hari ini, Senin, 5 Februari 2024');
    expect(today).toHaveAttribute('aria-current', 'date');
    const chosen = dayButton('Jumat, 16 Februari 2024, dipilih');
    expect(chosen.closest('[role="gridcell"]')).toHaveAttribute('aria-selected', 'true');
    expect(dayButton('Sabtu, 17 Februari 2024').closest('[role="gridcell"]')).toHaveAttribute(
      'aria-selected',
      'false',
    );
    expect(within(grid()).getAllByRole('button', { current: 'date' })).toEqual([today]);
  });

  it.each([
    {
      name: 'opens on the month of the chosen day',
      setup: { selected: day(2024, 3, 16) },
      month: 'Maret 2024',
      enabled: ['Sabtu, 16 Maret 2024, dipilih', 'Jumat, 1 Maret 2024'],
      disabled: [],
      canGoBack: true,
      canGoOn: true,
    },
    {
      name: 'refuses the days before the first, which opens its month',
      setup: {},
      month: 'Februari 2024',
      enabled: ['Hari ini, Senin, 5 Februari 2024, dipilih', 'Kamis, 29 Februari 2024'],
      disabled: ['Kamis, 1 Februari 2024', 'Minggu, 4 Februari 2024'],
      canGoBack: false,
      canGoOn: true,
    },
    {
      name: 'opens on the first day for a choice before it',
      setup: { selected: day(2023, 12, 31) },
      month: 'Februari 2024',
      enabled: ['Hari ini, Senin, 5 Februari 2024'],
      disabled: ['Minggu, 4 Februari 2024'],
      canGoBack: false,
      canGoOn: true,
    },
    {
      name: 'offers the last day, and no month after it',
      setup: { selected: day(2100, 12, 31) },
      month: 'Desember 2100',
      enabled: ['Jumat, 31 Desember 2100, dipilih', 'Rabu, 1 Desember 2100'],
      disabled: [],
      canGoBack: true,
      canGoOn: false,
    },
    {
      name: 'refuses the days after a last day inside a month',
      setup: { selected: day(2024, 3, 1), last: day(2024, 3, 10) },
      month: 'Maret 2024',
      enabled: ['Minggu, 10 Maret 2024'],
      disabled: ['Senin, 11 Maret 2024', 'Minggu, 31 Maret 2024'],
      canGoBack: true,
      canGoOn: false,
    },
    {
      name: "offers the month before in the first day's month of a later year",
      setup: { selected: day(2025, 2, 10) },
      month: 'Februari 2025',
      enabled: ['Sabtu, 1 Februari 2025', 'Senin, 10 Februari 2025, dipilih'],
      disabled: [],
      canGoBack: true,
      canGoOn: true,
    },
    {
      name: "offers the month after in the last day's month of an earlier year",
      setup: { selected: day(2099, 12, 10) },
      month: 'Desember 2099',
      enabled: ['Kamis, 31 Desember 2099'],
      disabled: [],
      canGoBack: true,
      canGoOn: true,
    },
    {
      name: 'marks today without limiting the days before it',
      setup: { today: day(2024, 2, 20), first: day(2024, 2, 1), selected: day(2024, 2, 20) },
      month: 'Februari 2024',
      enabled: ['Hari ini, Selasa, 20 Februari 2024, dipilih', 'Kamis, 1 Februari 2024'],
      disabled: [],
      canGoBack: false,
      canGoOn: true,
    },
  ])('$name', ({ setup, month, enabled, disabled, canGoBack, canGoOn }) => {
    showCalendar(setup);
    expect(screen.getByRole('grid', { name: month })).toBeInTheDocument();
    for (const name of enabled) expect(dayButton(name)).toBeEnabled();
    for (const name of disabled) expect(dayButton(name)).toBeDisabled();
    expect(offered(previous())).toBe(canGoBack);
    expect(offered(next())).toBe(canGoOn);
  });

  it('chooses a tapped day and ignores a refused one', async () => {
    const onSelect = showCalendar();
    await userEvent.click(dayButton('Minggu, 4 Februari 2024'));
    await userEvent.click(dayButton('Rabu, 14 Februari 2024'));
    expect(onSelect.mock.calls).toEqual([[day(2024, 2, 14)]]);
    expect(dayButton('Rabu, 14 Februari 2024, dipilih')).toBeInTheDocument();
  });

  it('chooses a tapped day without taking the focus to it, as a tap that focuses nothing', () => {
    const onSelect = showCalendar({ selected: day(2024, 2, 16) });
    next().focus();
    // A tap on a touch screen (as in Safari) clicks without focusing the button.
    fireEvent.click(dayButton('Selasa, 20 Februari 2024'));
    expect(onSelect.mock.calls).toEqual([[day(2024, 2, 20)]]);
    expect(next()).toHaveFocus();
  });

  it('turns the months with its buttons, never before the first one', async () => {
    showCalendar();
    const user = userEvent.setup();
    await user.click(previous());
    expect(grid()).toHaveAccessibleName('Februari 2024');
    expect(previous()).toHaveFocus();
    await user.click(next());
    await user.click(next());
    expect(grid()).toHaveAccessibleName('April 2024');
    expect(next()).toHaveFocus();
    await user.click(previous());
    await user.click(previous());
    expect(grid()).toHaveAccessibleName('Februari 2024');
    // The button that has nothing more to show keeps the focus.
    expect(previous()).toHaveFocus();
    expect(offered(previous())).toBe(false);
  });

  it('holds one Tab stop in the grid, on the chosen day', async () => {
    showCalendar({ selected: day(2024, 2, 16) });
    const user = userEvent.setup();
    await user.tab();
    await user.tab();
    await user.tab();
    expect(dayButton('Jumat, 16 Februari 2024, dipilih')).toHaveFocus();
    await user.tab();
    expect(document.body).toHaveFocus();
  });

  it.each([
    { keys: '{ArrowRight}', from: day(2024, 2, 16), to: 'Sabtu, 17 Februari 2024' },
    { keys: '{ArrowLeft}', from: day(2024, 2, 16), to: 'Kamis, 15 Februari 2024' },
    { keys: '{ArrowDown}', from: day(2024, 2, 16), to: 'Jumat, 23 Februari 2024' },
    { keys: '{ArrowUp}', from: day(2024, 2, 16), to: 'Jumat, 9 Februari 2024' },
    { keys: '{Home}', from: day(2024, 2, 16), to: 'Senin, 12 Februari 2024' },
    { keys: '{End}', from: day(2024, 2, 16), to: 'Minggu, 18 Februari 2024' },
    { keys: '{PageDown}', from: day(2024, 1, 31), to: 'Kamis, 29 Februari 2024' },
    { keys: '{PageUp}', from: day(2024, 3, 31), to: 'Kamis, 29 Februari 2024' },
    { keys: '{Shift>}{PageDown}{/Shift}', from: day(2024, 2, 29), to: 'Jumat, 28 Februari 2025' },
    { keys: '{Shift>}{PageUp}{/Shift}', from: day(2025, 3, 3), to: 'Minggu, 3 Maret 2024' },
    { keys: '{ArrowRight}', from: day(2024, 2, 29), to: 'Jumat, 1 Maret 2024' },
    { keys: '{ArrowDown}', from: day(2024, 12, 28), to: 'Sabtu, 4 Januari 2025' },
    { keys: '{ArrowLeft}', from: day(2025, 1, 1), to: 'Selasa, 31 Desember 2024' },
    // Never past the first or the last day.
    { keys: '{ArrowLeft}', from: FIRST, first: FIRST, to: 'Senin, 5 Februari 2024' },
    {
      keys: '{ArrowUp}{PageUp}{Home}',
      from: day(2024, 2, 8),
      first: FIRST,
      to: 'Senin, 5 Februari 2024',
    },
    { keys: '{ArrowRight}{End}{PageDown}', from: day(2100, 12, 30), to: 'Jumat, 31 Desember 2100' },
  ])(
    'moves the focus from $from.day/$from.month/$from.year on $keys',
    async ({ keys, from, first = day(2024, 1, 1), to }) => {
      showCalendar({ selected: from, first, today: day(2023, 6, 1) });
      const user = userEvent.setup();
      dayButton(new RegExp(`, dipilih$`)).focus();
      await user.keyboard(keys);
      const focused = document.activeElement as HTMLElement;
      expect(focused.getAttribute('aria-label')?.replace(/, dipilih$/, '')).toBe(to);
      const [, month = '', year = ''] = /\d+ (\w+) (\d+)/.exec(to) ?? [];
      expect(grid()).toHaveAccessibleName(`${month} ${year}`);
      expect(focused).toHaveAttribute('tabindex', '0');
    },
  );

  it.each([
    { name: 'Home on a Monday', keys: '{Home}', selected: day(2024, 2, 12) },
    { name: 'End on a Sunday', keys: '{End}', selected: day(2024, 2, 18) },
  ])(
    'leaves the focus where it is on a key that keeps the day: $name',
    async ({ keys, selected }) => {
      showCalendar({ selected });
      const user = userEvent.setup();
      // A day pressed and let go of elsewhere holds the focus without being chosen.
      const pressed = dayButton('Rabu, 14 Februari 2024');
      await user.pointer({ keys: '[MouseLeft>]', target: pressed });
      await user.pointer({ keys: '[/MouseLeft]', target: grid() });
      expect(pressed).toHaveFocus();

      await user.keyboard(keys);
      expect(pressed).toHaveFocus();
      expect(dayButton(/, dipilih$/)).toHaveAttribute('tabindex', '0');
    },
  );

  it.each([
    { name: 'Alt', modifier: 'Alt' },
    { name: 'Ctrl', modifier: 'Control' },
    { name: 'Meta', modifier: 'Meta' },
  ])('leaves the arrows and page keys held with $name to the browser', async ({ modifier }) => {
    showCalendar({ selected: day(2024, 2, 16) });
    const user = userEvent.setup();
    const chosen = dayButton('Jumat, 16 Februari 2024, dipilih');
    chosen.focus();
    const prevented: boolean[] = [];
    const record = (event: KeyboardEvent) => prevented.push(event.defaultPrevented);
    document.addEventListener('keydown', record);
    try {
      await user.keyboard(`{${modifier}>}{ArrowRight}{ArrowDown}{PageDown}{/${modifier}}`);
    } finally {
      document.removeEventListener('keydown', record);
    }
    expect(chosen).toHaveFocus();
    expect(grid()).toHaveAccessibleName('Februari 2024');
    // The modifier's own key, then the three keys, none of them taken.
    expect(prevented).toEqual([false, false, false, false]);
  });

  it('chooses the focused day on Enter and Space, and leaves the choice alone on moving', async () => {
    const onSelect = showCalendar();
    const user = userEvent.setup();
    dayButton(/, dipilih$/).focus();
    await user.keyboard('{PageDown}{ArrowRight}');
    expect(onSelect).not.toHaveBeenCalled();
    await user.keyboard('{Enter}{ArrowRight} ');
    expect(onSelect.mock.calls).toEqual([[day(2024, 3, 6)], [day(2024, 3, 7)]]);
    expect(dayButton('Kamis, 7 Maret 2024, dipilih')).toHaveFocus();
  });
});

describe('MonthCalendar looks', () => {
  const classes = (element: HTMLElement) => element.className.split(/\s+/);

  it.each([
    {
      name: 'a day before the first greyed out',
      day: 'Minggu, 4 Februari 2024',
      has: ['text-grey', 'rounded-full'],
      lacks: ['bg-primary-strong', 'font-bold'],
    },
    {
      name: 'the chosen day filled',
      day: 'Jumat, 16 Februari 2024, dipilih',
      has: ['bg-primary-strong', 'text-white'],
      lacks: ['text-grey', 'font-bold'],
    },
    {
      name: 'today in bold',
      day: 'Hari ini, Senin, 5 Februari 2024',
      has: ['font-bold', 'text-primary-strong', 'active:bg-primary-splash'],
      lacks: ['text-grey', 'bg-primary-strong', 'text-text'],
    },
    {
      name: 'any other day plain',
      day: 'Selasa, 6 Februari 2024',
      has: ['text-text', 'active:bg-primary-splash'],
      lacks: ['text-grey', 'bg-primary-strong', 'font-bold'],
    },
  ])('draws $name', ({ day: label, has, lacks }) => {
    showCalendar({ selected: day(2024, 2, 16) });
    const drawn = classes(dayButton(label));
    for (const wanted of has) expect(drawn).toContain(wanted);
    for (const unwanted of lacks) expect(drawn).not.toContain(unwanted);
  });

  it('lays the week out in seven columns of one width, whatever the days hold', () => {
    showCalendar();
    expect(grid()).toHaveStyle({ tableLayout: 'fixed' });
  });

  it('greys out the month button that leads nowhere, and only it', () => {
    showCalendar();
    expect(classes(previous())).toContain('text-grey');
    expect(classes(previous())).not.toContain('active:bg-primary-splash');
    expect(classes(next())).toEqual(
      expect.arrayContaining(['text-text', 'active:bg-primary-splash']),
    );
    expect(classes(next())).not.toContain('text-grey');
  });
});
