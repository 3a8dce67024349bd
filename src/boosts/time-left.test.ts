/*
 * Holds the clock at one moment, then checks which unit and truncated count each offset yields,
 * and the record's text form.
 */
import { timeLeftUntil, TimeUnit } from './time-left';

const now = new Date('2025-03-01T12:00:00Z');

describe('timeLeftUntil', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // 59,900 ms is 59.9 s and stays 59 seconds; -90,000 ms has a magnitude of 1.5 minutes, giving 1.
  it.each([
    [59_900, 59, TimeUnit.second],
    [60_000, 1, TimeUnit.minute],
    [(23 * 60 + 59) * 60_000, 23, TimeUnit.hour],
    [24 * 3_600_000, 1, TimeUnit.day],
    [-90_000, 1, TimeUnit.minute],
    [0, 0, TimeUnit.second],
  ])('%d ms from now gives %d %s', (offset, value, unit) => {
    const left = timeLeftUntil(new Date(now.getTime() + offset));
    expect([left.value, left.unit]).toEqual([value, unit]);
  });

  it('prints as a record', () => {
    expect(String(timeLeftUntil(new Date(now.getTime() + 2 * 24 * 3_600_000)))).toBe('TimeLeft(value: 2, unit: TimeUnit.day)');
  });
});
