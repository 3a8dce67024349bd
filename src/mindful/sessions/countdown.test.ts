/*
 * Drives the countdown with fake timers and a fixed system time, so each remaining time is exact.
 * The cases cover minute ticks, the change to second ticks, the stop and a moment already past.
 */
import { ProviderContainer } from '#/platform/state';
import { countdownTimerProvider } from './countdown';

const now = new Date('2025-03-01T12:00:00Z');

/**
 * Listening builds the provider and keeps it alive; seen holds only later changes, not the
 * starting value.
 */
function watch(msAhead: number) {
  const container = new ProviderContainer();
  const provider = countdownTimerProvider(now.getTime() + msAhead);
  const seen: number[] = [];
  container.listen(provider, (_p, next) => seen.push(next));
  return { container, provider, seen };
}

describe('countdownTimerProvider', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it('ticks each minute while a day or more is left, then hands over to second ticks', () => {
    const { container, provider, seen } = watch(24 * 3600_000 + 90_000);
    expect(container.read(provider)).toBe(24 * 3600_000 + 90_000);
    vi.advanceTimersByTime(60_000);
    expect(seen).toEqual([24 * 3600_000 + 30_000]);
    // The second minute leaves a day less 30 s, so that tick only swaps timers and publishes
    // nothing; the next second publishes a day less 31 s.
    vi.advanceTimersByTime(60_000);
    expect(seen).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(seen.at(-1)).toBe(24 * 3600_000 - 31_000);
  });

  it('counts a short time down by seconds and stops under one second', () => {
    const { seen } = watch(5400);
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual([4400, 3400, 2400, 1400, 400]);
  });

  // Truncated to seconds, -3000 gives -3, which passes neither threshold in schedule.
  it('is negative for a past time and runs no timer', () => {
    const { container, provider, seen } = watch(-3000);
    expect(container.read(provider)).toBe(-3000);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual([]);
  });
});
