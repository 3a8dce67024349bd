// Month arithmetic of the points history: months are held as their first day, so a move from the 31st
// never skips a shorter month.

export interface CalendarMonth {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
}

export function monthOf(date: Date): CalendarMonth {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

/** The first day of the month `delta` months after `date`'s month. */
export function shiftMonth(date: Date, delta: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + delta, 1);
}

const monthIndex = (m: CalendarMonth): number => m.year * 12 + (m.month - 1);

/** The join month of a "yyyy-MM-ddT…" join date; none when the text does not begin with a year and month. */
export function joinMonthOf(joinDate: string | undefined): CalendarMonth | undefined {
  if (joinDate === undefined) return undefined;
  const match = /^(\d{4})-(\d{1,2})(?!\d)/.exec(joinDate.split('T')[0]);
  if (!match) return undefined;
  const month = Number(match[2]);
  if (month < 1 || month > 12) return undefined;
  return { year: Number(match[1]), month };
}

/** Without a known join month the way back is never closed; else not while loading nor before joining. */
export function previousMonthEnabled(selected: Date, join: CalendarMonth | undefined, loading: boolean): boolean {
  if (join === undefined) return true;
  return !loading && monthIndex(monthOf(shiftMonth(selected, -1))) >= monthIndex(join);
}

export function nextMonthEnabled(selected: Date, today: Date, loading: boolean): boolean {
  return !loading && monthIndex(monthOf(selected)) !== monthIndex(monthOf(today));
}

export function isSameMonth(a: Date, b: Date): boolean {
  return monthIndex(monthOf(a)) === monthIndex(monthOf(b));
}
