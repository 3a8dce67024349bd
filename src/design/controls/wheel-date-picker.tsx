// A date picker of three wheels (day, month, year) in the platform's wheel style. Every wheel turn
// reports the new date at once; a date later than the maximum is turned back to the latest allowed day.
import { useState } from 'react';
import { WheelPicker } from './wheel-picker';
import styles from './wheel-date-picker.module.css';

export interface WheelDatePickerProps {
  readonly initialDate: Date;
  readonly maximumDate: Date;
  readonly minimumYear: number;
  readonly maximumYear: number;
  /** Month names, January first, in the member's language. */
  readonly monthNames: readonly string[];
  readonly onDateChanged: (date: Date) => void;
  readonly labels?: { readonly day?: string; readonly month?: string; readonly year?: string };
}

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** The day with the time of day of `time`, or the latest earlier day that is not after `maximum`. */
export function settleDate(year: number, month: number, day: number, time: Date, maximum: Date): Date {
  const at = (y: number, m: number, d: number) => new Date(y, m, Math.min(d, daysIn(y, m)), time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
  let date = at(year, month, day);
  if (date > maximum) date = at(maximum.getFullYear(), maximum.getMonth(), maximum.getDate());
  if (date > maximum) date = new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1, time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
  return date;
}

export function WheelDatePicker({ initialDate, maximumDate, minimumYear, maximumYear, monthNames, onDateChanged, labels }: WheelDatePickerProps) {
  const [date, setDate] = useState(initialDate);
  // A settled date that differs from what the wheels show turns them anew.
  const [turns, setTurns] = useState(0);
  const years = Array.from({ length: Math.max(0, maximumYear - minimumYear + 1) }, (_, i) => minimumYear + i);
  const days = Array.from({ length: daysIn(date.getFullYear(), date.getMonth()) }, (_, i) => String(i + 1));

  const change = (year: number, month: number, day: number) => {
    const settled = settleDate(year, month, day, date, maximumDate);
    if (settled.getFullYear() !== year || settled.getMonth() !== month || settled.getDate() !== day) setTurns((n) => n + 1);
    setDate(settled);
    onDateChanged(settled);
  };

  const y = date.getFullYear();
  const m = date.getMonth();
  const d = date.getDate();
  return (
    <div className={styles.wheels}>
      <div className={styles.day}>
        <WheelPicker key={`d${turns}-${days.length}`} items={days} initialIndex={d - 1} accessibleName={labels?.day} onSelectedItemChanged={(i) => change(y, m, i + 1)} />
      </div>
      <div className={styles.month}>
        <WheelPicker key={`m${turns}`} items={monthNames} initialIndex={m} accessibleName={labels?.month} onSelectedItemChanged={(i) => change(y, i, d)} />
      </div>
      <div className={styles.year}>
        <WheelPicker
          key={`y${turns}`}
          items={years.map(String)}
          initialIndex={years.indexOf(y)}
          accessibleName={labels?.year}
          onSelectedItemChanged={(i) => change(years[i], m, d)}
        />
      </div>
    </div>
  );
}
