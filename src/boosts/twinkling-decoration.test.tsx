/*
 * Checks how random draws become a place and a half-cycle, then steps one decoration through a
 * whole cycle on fake timers.
 */
import { act, render } from '@testing-library/react';
import { drawTwinkle, TwinklingDecoration } from './twinkling-decoration';

/** A fixed sequence of draws, repeating. */
function seeded(values: number[]) {
  let i = 0;
  return () => values[i++ % values.length];
}

const twinkle = () => document.querySelector<HTMLElement>('[data-part="twinkle"]')!;

describe('TwinklingDecoration', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // At the top of the range, 0.99999 gives floor(399.996) - 200 = 199 and 200 + floor(299.997) =
  // 499.
  it.each([
    [[0, 0, 0], { x: -200, y: -200, durationMs: 200 }],
    [[0.99999, 0.5, 0.99999], { x: 199, y: 0, durationMs: 499 }],
  ])('draws offsets of -200 to 199 px and half-cycles of 200 to 499 ms from %j', (values, draw) => {
    expect(drawTwinkle(seeded(values))).toEqual(draw);
  });

  it('grows, shrinks back, then moves to a new place with a new duration', async () => {
    // Each twinkle uses three draws, in the order x, y, duration: the first three give 0, -100 and
    // 200 ms.
    render(<TwinklingDecoration random={seeded([0.5, 0.25, 0, 0.75, 0.5, 0.99999])}>*</TwinklingDecoration>);
    expect(twinkle().style.transform).toBe('translate(0px, -100px) scale(0)');
    // 208 ms outlasts the 200 ms half-cycle, and the async act lets the awaited steps continue.
    await act(async () => vi.advanceTimersByTime(208));
    expect(twinkle().style.transform).toBe('translate(0px, -100px) scale(1)');
    await act(async () => vi.advanceTimersByTime(208));
    expect(twinkle().style.transform).toMatch(/^translate\(100px, 0px\) scale\(0\)$/);
    expect(twinkle().dataset.duration).toBe('499');
  });
});
