// How long ago a notification came, as an English phrase, whatever the app's locale.
import { clock } from '#/platform/clock';

const units: readonly [number, string, string][] = [
  [365 * 24 * 3600, 'a year', 'years'],
  [30 * 24 * 3600, 'a month', 'months'],
  [24 * 3600, 'a day', 'days'],
  [3600, 'an hour', 'hours'],
  [60, 'a minute', 'minutes'],
];

/** "just now", "a minute ago", "5 hours ago", …; a missing or future time reads as now. */
export function relativeTimePhrase(time: Date | undefined, now: Date = clock.now()): string {
  const seconds = time === undefined ? 0 : Math.floor((now.getTime() - time.getTime()) / 1000);
  for (const [size, one, many] of units) {
    const n = Math.floor(seconds / size);
    if (n >= 2) return `${n} ${many} ago`;
    if (n === 1) return `${one} ago`;
  }
  return 'just now';
}
