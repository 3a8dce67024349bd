/*
 * Checks how the bridge object on the global and the override together decide the platform, and
 * that the clock follows faked time. Both are global state, so they are cleared after each test.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { clock, isNativeShell, platform, setPlatformOverride } from '.';

afterEach(() => {
  setPlatformOverride(undefined);
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
});

/** The shell's bridge object as a phone shell puts it on the page. */
function shellReports(name: string, native: boolean): void {
  (globalThis as { Capacitor?: unknown }).Capacitor = { getPlatform: () => name, isNativePlatform: () => native };
}

it('is "other" and not the native shell in the browser, and follows an override', () => {
  // With no bridge on the page, both lookups fall through to their defaults.
  expect([platform(), isNativeShell()]).toEqual(['other', false]);
  setPlatformOverride('ios');
  expect(platform()).toBe('ios');
});

it.each([
  ['android', true, 'android'],
  ['ios', true, 'ios'],
  ['web', false, 'other'],
  ['electron', false, 'other'],
] as const)('on a shell that reports %s, is %s; an override still wins', (reported, native, expected) => {
  shellReports(reported, native);
  expect([platform(), isNativeShell()]).toEqual([expected, native]);
  // Picks a platform other than the detected one, so the override has to show: ios gives android,
  // while android and other give ios.
  const forced = expected === 'ios' ? 'android' : 'ios';
  setPlatformOverride(forced);
  expect(platform()).toBe(forced);
});

it('drives timers and now through fake timers', () => {
  vi.useFakeTimers({ now: new Date('2024-03-05T14:07:09Z') });
  const fired = vi.fn();
  clock.setTimeout(fired, 500);
  vi.advanceTimersByTime(499);
  expect(fired).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(fired).toHaveBeenCalledOnce();
  // The start time plus 499 ms and 1 ms gives 09.500 seconds.
  expect(clock.now().toISOString()).toBe('2024-03-05T14:07:09.500Z');
  vi.useRealTimers();
});
