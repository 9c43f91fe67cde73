import 'react-day-picker/style.css';
import './visit-date-sheet.css';

import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { id as indonesian } from 'react-day-picker/locale';

import { CustomButton } from '../../widgets/custom-button';
import { SheetFrame } from '../../widgets/sheet-frame';
import { todayInWib } from './visit-date';

const LAST_MONTH = new Date(2100, 11, 31);

interface VisitDateSheetProps {
  /** The day the calendar opens on, marked as chosen. */
  readonly selected: Date;
  /** "Simpan": the day chosen in the sheet. Closing the sheet otherwise keeps nothing. */
  readonly onSave: (day: Date) => void;
}

function DateBox({ value, label }: { value: number; label: string }) {
  return (
    <span className="min-w-12 rounded-lg border border-divider px-3 py-2 text-center text-sm font-medium">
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
  const [day, setDay] = useState(() => (selected < today ? today : selected));
  return (
    <SheetFrame title="Pilih Tanggal Visit">
      <div className="flex min-h-0 flex-1 flex-col items-center overflow-y-auto">
        <DayPicker
          mode="single"
          required
          locale={indonesian}
          selected={day}
          onSelect={(chosen) => setDay(chosen)}
          defaultMonth={day}
          disabled={{ before: today }}
          startMonth={today}
          endMonth={LAST_MONTH}
          className="visit-calendar py-2"
        />
        <div className="flex w-full items-center gap-2 py-3 text-sm">
          <span className="flex-1 font-medium">Tanggal Visit</span>
          <DateBox value={day.getDate()} label="Hari" />
          <span aria-hidden="true">/</span>
          <DateBox value={day.getMonth() + 1} label="Bulan" />
          <span aria-hidden="true">/</span>
          <DateBox value={day.getFullYear()} label="Tahun" />
        </div>
      </div>
      <CustomButton text="Simpan" onPress={() => onSave(day)} />
    </SheetFrame>
  );
}
