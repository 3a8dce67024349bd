import { afterEach, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { clock, platform, setPlatformOverride } from '.';

afterEach(() => setPlatformOverride(undefined));

it('is "other" in the browser and follows an override', () => {
  expect(platform()).toBe('other');
  setPlatformOverride('ios');
  expect(platform()).toBe('ios');
});

it.each([
  ['android', 'android'],
  ['ios', 'ios'],
  ['web', 'other'],
  ['electron', 'other'],
] as const)('on a shell that reports %s, is %s; an override still wins', (reported, expected) => {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(reported);
  expect(platform()).toBe(expected);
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
  expect(clock.now().toISOString()).toBe('2024-03-05T14:07:09.500Z');
  vi.useRealTimers();
});
