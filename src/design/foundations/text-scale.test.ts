/*
 * Checks that the device scale is held within the caller's bounds, with 0.5 and 2.0 standing in
 * for a missing one.
 */
import { clampedTextScale } from './text-scale';

describe('clampedTextScale', () => {
  it.each([
    [0.3, {}, 0.5],
    [3.0, {}, 2.0],
    [1.6, { maximum: 1.2 }, 1.2],
    [1.6, { maximum: 1.5 }, 1.5],
    [1.6, {}, 1.6],
    [0.85, { minimum: 1.0, maximum: 1.2 }, 1.0],
    [1.1, { maximum: 1.2 }, 1.1],
  ])('device %s with %o gives %s', (device, bounds, expected) => {
    expect(clampedTextScale(device, bounds)).toBe(expected);
  });
});
