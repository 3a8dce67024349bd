/*
 * Pins the slider arithmetic with plain numbers, without rendering: finger position to step and
 * thumb, step to resting place, and the thumb's first position.
 */
import { dragAt, initialThumb, snappedThumb } from './step-slider-geometry';

/**
 * The track is 296 − 40 = 256 long. Below (256 − 48) / 4 = 52 the step is 1; past 256 − 8 = 248 it
 * is the last, with the thumb held at 240.
 */
const card = { width: 296, thumbRadius: 16, steps: 3 };

describe('step slider geometry', () => {
  it.each([
    [-5, 1, 32],
    [40, 1, 40],
    [52, 1, 52],
    [240, 2, 240],
    [241, 3, 241],
    [248, 3, 248],
    [249, 3, 240],
  ])('a finger at %s chooses step %s with the thumb at %s', (x, step, thumb) => {
    expect(dragAt(card, x)).toEqual({ step, thumb });
  });

  it.each([
    [1, 32],
    [2, 136],
    [3, 240],
  ])('step %s settles the thumb at %s', (step, thumb) => {
    expect(snappedThumb(card, step)).toBe(thumb);
  });

  it('keeps steps within 1..n on a narrow slider', () => {
    const narrow = { width: 80, thumbRadius: 16, steps: 3 };
    // (v − 3t)/4 is below t here, so the raw formula would give step 0 just past it.
    expect(dragAt(narrow, 1).step).toBe(1);
    expect(dragAt(narrow, 20).step).toBe(1);
    for (let x = -10; x <= 60; x += 1) {
      const { step } = dragAt(narrow, x);
      expect(step).toBeGreaterThanOrEqual(1);
      expect(step).toBeLessThanOrEqual(3);
    }
  });

  it('spreads more than three steps evenly up to the end of the track', () => {
    const five = { width: 296, thumbRadius: 16, steps: 5 };
    // Spacing is (256 − 48) / 4 = 52, starting from 32.
    expect([1, 2, 3, 4, 5].map((s) => snappedThumb(five, s))).toEqual([32, 84, 136, 188, 240]);
  });

  it('places a first step by its share of the track, and the start without one', () => {
    expect(initialThumb(card, undefined)).toBe(16);
    // 16 + 240 × 3 / 3 = 256, the full track.
    expect(initialThumb(card, 3)).toBe(256);
  });
});
