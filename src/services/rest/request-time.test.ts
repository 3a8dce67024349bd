/*
 * Checks the offset and call-time texts at mocked device offsets, half-hour and negative ones
 * included, so no result depends on the zone of the machine that runs it.
 */
import { formatDateCalled, formatUtcOffset, utcOffsetHours } from './request-time';
import { atOffset } from './test-harness';

describe('offset and call time', () => {
  it.each([
    ['UTC', 0, '+00:00', 0],
    ['India', 330, '+05:30', 5],
    ['Newfoundland in winter', -210, '-03:30', -3],
    ['UTC-12', -720, '-12:00', -12],
  ])('%s: %s, whole hours %s', (_zone, minutes, offset, hours) => {
    atOffset(minutes);
    expect(formatUtcOffset()).toBe(offset);
    expect(utcOffsetHours()).toBe(hours);
  });

  it('writes the local wall-clock time with milliseconds and the offset', () => {
    atOffset(60);
    expect(formatDateCalled(new Date(Date.UTC(2024, 2, 5, 13, 7, 9, 42)))).toBe('2024-03-05T14:07:09.042+01:00');
    // 210 minutes back from 02:00 UTC on 1 January is 22:30 the day before, so the year changes
    // too.
    atOffset(-210);
    expect(formatDateCalled(new Date(Date.UTC(2024, 0, 1, 2, 0, 0, 5)))).toBe('2023-12-31T22:30:00.005-03:30');
  });
});
