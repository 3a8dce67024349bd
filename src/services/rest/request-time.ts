// The time of a product API call and its offset from UTC, as the request headers carry them. Apart from
// the device values, which the root keeps from the start: only the request runner formats times.
import { clock } from '#/platform';

// Every local value below is worked out from the one offset, so a device (or a test) that states its
// offset gets a wall-clock time that agrees with it.

/** Minutes east of UTC at that instant. */
function offsetMinutes(at: Date): number {
  return -at.getTimezoneOffset();
}

const two = (n: number) => String(n).padStart(2, '0');

/** The whole hours of the offset from UTC, truncated toward zero (UTC−03:30 gives -3). */
export function utcOffsetHours(at: Date = clock.now()): number {
  return Math.trunc(offsetMinutes(at) / 60) || 0;
}

/** "+00:00", "+05:30", "-03:30". */
export function formatUtcOffset(at: Date = clock.now()): string {
  const minutes = offsetMinutes(at);
  const abs = Math.abs(minutes);
  return `${minutes < 0 ? '-' : '+'}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
}

/** The local wall-clock time with milliseconds and the offset: 2024-03-05T14:07:09.042+01:00. */
export function formatDateCalled(at: Date = clock.now()): string {
  const local = new Date(at.getTime() + offsetMinutes(at) * 60_000);
  const date = `${String(local.getUTCFullYear()).padStart(4, '0')}-${two(local.getUTCMonth() + 1)}-${two(local.getUTCDate())}`;
  const time = `${two(local.getUTCHours())}:${two(local.getUTCMinutes())}:${two(local.getUTCSeconds())}`;
  return `${date}T${time}.${String(local.getUTCMilliseconds()).padStart(3, '0')}${formatUtcOffset(at)}`;
}
