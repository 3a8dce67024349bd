// How long until (or since) a moment, in the one largest whole unit, as the boost cards and the
// countdowns show it.
import { clock } from '#/platform/clock';
import { enumeration, int, record } from '#/records';

export const TimeUnit = enumeration('TimeUnit', ['day', 'hour', 'minute', 'second']);
export type TimeUnit = typeof TimeUnit.Type;

export const TimeLeft = record('TimeLeft', { value: int, unit: TimeUnit });
export type TimeLeft = typeof TimeLeft.Type;

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** Each unit is the truncated magnitude, so a moment in the past gives the time since it. */
export function timeLeftUntil(moment: Date): TimeLeft {
  const d = Math.abs(moment.getTime() - clock.nowMs());
  const minutes = Math.trunc(d / minute);
  if (minutes < 1) return TimeLeft.of({ value: Math.trunc(d / second), unit: TimeUnit.second });
  const hours = Math.trunc(d / hour);
  if (hours < 1) return TimeLeft.of({ value: minutes, unit: TimeUnit.minute });
  const days = Math.trunc(d / day);
  return days >= 1 ? TimeLeft.of({ value: days, unit: TimeUnit.day }) : TimeLeft.of({ value: hours, unit: TimeUnit.hour });
}
