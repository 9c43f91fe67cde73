import { useRef, useState } from 'react';

import { type CalendarDate, CalendarDates } from '../../../core/calendar-date';
import { MonthCalendar } from '../../packages/month-calendar/month-calendar';
import { CustomButton } from '../../widgets/custom-button';
import { SheetFrame } from '../../widgets/sheet-frame';
import { LAST_VISIT_DAY, todayInWib } from './visit-date';

interface VisitDateSheetProps {
  /** The day the calendar opens on, marked as chosen. */
  readonly selected: CalendarDate;
  /** "Simpan": the day chosen in the sheet. Closing the sheet otherwise keeps nothing. */
  readonly onSave: (day: CalendarDate) => void;
}

function DateBox({ value, label }: { value: number; label: string }) {
  return (
    <span
      style={{ minWidth: 48, paddingInline: 12 }}
      className="rounded-lg border border-divider py-2 text-center text-sm font-medium"
    >
      <span className="sr-only">{label} </span>
      {value}
    </span>
  );
}

/**
 * "Pilih Tanggal Visit": a month calendar from today on (in Indonesian time); the choice
 * counts only once it is saved.
 */
export function VisitDateSheet({ selected, onSave }: VisitDateSheetProps) {
  const [today] = useState(() => todayInWib());
  const [day, setDay] = useState(() => CalendarDates.clamp(selected, today, LAST_VISIT_DAY));
  // "Simpan" closes the sheet; a second tap before it is gone would close the form as well.
  const saved = useRef(false);
  const save = () => {
    if (saved.current) return;
    saved.current = true;
    onSave(day);
  };
  return (
    <SheetFrame title="Pilih Tanggal Visit">
      <div className="flex min-h-0 flex-1 flex-col items-center overflow-y-auto">
        <MonthCalendar
          selected={day}
          onSelect={setDay}
          today={today}
          first={today}
          last={LAST_VISIT_DAY}
          autoFocus
        />
        {/* With large text the boxes go below the label rather than past the sheet's edge. */}
        <div className="flex w-full flex-wrap items-center gap-2 py-3 text-sm">
          <span className="flex-1 font-medium whitespace-nowrap">Tanggal Visit</span>
          <span className="flex items-center gap-2">
            <DateBox value={day.day} label="Hari" />
            <span aria-hidden="true">/</span>
            <DateBox value={day.month} label="Bulan" />
            <span aria-hidden="true">/</span>
            <DateBox value={day.year} label="Tahun" />
          </span>
        </div>
      </div>
      <CustomButton text="Simpan" onPress={save} />
    </SheetFrame>
  );
}
