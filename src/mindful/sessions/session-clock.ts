// Clock texts of the mindful sessions, from milliseconds.
const two = (n: number) => String(n).padStart(2, '0');

/** "mm:ss", minutes wrapped at the hour: 899 s "14:59", 3600 s "00:00". */
export function formatSessionClock(ms: number): string {
  const seconds = Math.trunc(ms / 1000);
  return `${two(Math.trunc(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** "m:ss" with the minutes as they are: 61 s "1:01", 900 s "15:00". */
export function formatSessionLength(ms: number): string {
  const seconds = Math.trunc(ms / 1000);
  return `${Math.trunc(seconds / 60)}:${two(seconds % 60)}`;
}
