// Calendar days of the tracker views, in local time: keys "yyyy-MM-dd" and steps by calendar day, so
// a clock change never skips or repeats a date.
import { deviceLocaleName } from '#/platform/device-locale';

const pad = (n: number) => String(n).padStart(2, '0');

export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Midnight of the day `days` calendar days after the day of `date` (negative for before). */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Whole calendar days from the day of `from` to the day of `to`. */
export function daysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / 86_400_000);
}

/** Monday 0 … Sunday 6. */
export function mondayFirstWeekday(date: Date): number {
  return (date.getDay() + 6) % 7;
}

function localeTag(): string {
  return deviceLocaleName().replace(/_/g, '-');
}

/** The first letter of the short weekday name in the device locale, upper-cased. */
export function weekdayLetter(date: Date): string {
  const name = new Intl.DateTimeFormat(localeTag(), { weekday: 'short' }).format(date);
  return name.toLocaleUpperCase(localeTag()).charAt(0);
}

/** The short weekday names, Monday first, each cut to two characters. */
export function weekdayHeader(): string[] {
  const format = new Intl.DateTimeFormat(localeTag(), { weekday: 'short' });
  // 2024-01-01 was a Monday.
  return Array.from({ length: 7 }, (_, i) => format.format(new Date(2024, 0, 1 + i)).slice(0, 2));
}
