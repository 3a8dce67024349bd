// The time texts of the boost cards: "Ends in …" and "Starting in …" in the largest whole unit.
import type { AppLocalizations } from '#/l10n';
import { clock } from '#/platform/clock';
import { timeLeftUntil, TimeUnit } from './time-left';

export function endsInText(end: Date, t: AppLocalizations): string {
  const { value, unit } = timeLeftUntil(end);
  if (unit === TimeUnit.day) return t.endsInDays(value);
  if (unit === TimeUnit.hour) return t.endsInHours(value);
  if (unit === TimeUnit.minute) return t.endsInMinutes(value);
  return t.endsInSeconds(value);
}

export function startsInText(start: Date, t: AppLocalizations): string {
  const { value, unit } = timeLeftUntil(start);
  if (unit === TimeUnit.day) return t.startingInDays(value);
  if (unit === TimeUnit.hour) return t.startingInHours(value);
  if (unit === TimeUnit.minute) return t.startingInMinutes(value);
  return t.startingInSeconds(value);
}

/** The starts-in text until the start (or when there is no end), the ends-in text after it. */
export function upcomingTimeText(end: Date | undefined, t: AppLocalizations, start: Date): string {
  const started = start.getTime() < clock.nowMs();
  return !started || end === undefined ? startsInText(start, t) : endsInText(end, t);
}
