/*
 * Drives ProgressRing on fake timers and reads the percentage and angle from the knob of the drawn
 * gauge. The timers are faked before each render, so the sweep moves only when a test advances
 * them.
 */
import { act, render } from '@testing-library/react';
import { ProgressRing } from './progress-ring';

const knob = () => document.querySelector('[data-part="knob"]')!;
const label = () => knob().textContent;
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('ProgressRing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is a 2·radius box with padding 3 around a 94 × 94 gauge whose knob starts at 111.512° with "0%"', () => {
    // The side is 2 × 50 = 100, and padding of 3 on both sides leaves 94 for the gauge.
    const { container } = render(<ProgressRing radius={50} value={0} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveStyle({ width: '100px', height: '100px', padding: '3px' });
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('width', '94');
    expect(svg).toHaveAttribute('height', '94');
    expect(knob()).toHaveAttribute('data-angle', '111.512');
    expect(label()).toBe('0%');
    advance(2500);
    expect(label()).toBe('0%');
  });

  it('sweeps to a new value over 2 s with ease in and out, from its start value the first time', () => {
    render(<ProgressRing radius={50} value={0.5} startValue={0.1} />);
    expect(label()).toBe('10%');
    // About half of the 2000 ms, where the easing is also near one half: 0.1 + 0.4 × 0.5 = 0.3.
    advance(1008);
    expect(label()).toBe('30%');
    advance(1000);
    expect(label()).toBe('50%');
  });

  it('is not restarted by a rebuild with the same value; a new value sweeps from the previous one', () => {
    const { rerender } = render(<ProgressRing radius={50} value={0.5} />);
    advance(1008);
    // A restart here would leave the ring only about halfway, near 25%, after the next 1000 ms.
    rerender(<ProgressRing radius={50} value={0.5} />);
    advance(1000);
    expect(label()).toBe('50%');
    rerender(<ProgressRing radius={50} value={0.9} />);
    expect(label()).toBe('50%');
    advance(1008);
    expect(label()).toBe('70%');
    advance(1000);
    expect(label()).toBe('90%');
  });

  // 1.6 is held at 1, while NaN and -0.3 count as 0; the end angles mirror each other, as 360 -
  // 111.512 = 248.488.
  it.each([
    [1.6, '100%', '248.488'],
    [Number.NaN, '0%', '111.512'],
    [-0.3, '0%', '111.512'],
  ])('holds the value %d at "%s"', (value, text, angle) => {
    render(<ProgressRing radius={50} value={value} />);
    advance(2100);
    expect(label()).toBe(text);
    expect(knob()).toHaveAttribute('data-angle', angle);
  });
});
