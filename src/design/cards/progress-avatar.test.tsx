/*
 * Checks which parts the badge draws for the props it is given, then how the progress ring moves
 * over time. The ring tests run on fake timers and read the value being drawn from the ring's
 * data-shown attribute. Its label cannot serve for that, because it states the target value from
 * the start.
 */
import { act, render, screen } from '@testing-library/react';
import { Curves } from '../foundations/animation';
import { AnimatedProgressRing, ProgressAvatar } from './progress-avatar';

/** The value the ring hands its painter at this moment. */
const drawnProgress = () => Number(screen.getByRole('img').getAttribute('data-shown'));

describe('ProgressAvatar', () => {
  it('without background image and glow shows only the bordered circle', () => {
    const { container } = render(<ProgressAvatar avatarImage="https://images.test/b.png" borderColour={0xffffffff} borderWidth={1} radius={42} />);
    const parts = [...container.querySelectorAll('[data-part]')].map((e) => e.getAttribute('data-part'));
    expect(parts).toEqual(['progress-avatar', 'badge']);
    const badge = container.querySelector<HTMLElement>('[data-part="badge"]')!;
    // The badge measures 2 * (42 + 1) = 86 across, and no glow colour means no shadow.
    expect([badge.style.width, badge.style.borderWidth, badge.style.boxShadow]).toEqual(['86px', '1px', '']);
  });

  it('with a background, a glow and a progress draws the backdrop, the glowing badge and the ring', () => {
    const { container } = render(
      <ProgressAvatar avatarImage="https://i.test/t.png" backgroundImage="https://i.test/b.png" borderColour={0xffb4f8fd} glowColour={0xcc00f3ff} borderWidth={8} radius={100} progress={0.5} />,
    );
    expect(container.querySelector('[data-part="backdrop"]')).not.toBeNull();
    // The glow's own alpha, 0xcc, is replaced by 0.6 rather than multiplied with it.
    expect(container.querySelector<HTMLElement>('[data-part="badge"]')!.style.boxShadow).toBe('0 0 80px 8px rgba(0, 243, 255, 0.6)');
    // Without a label the badge has no img role, so the ring is the one image found.
    expect(screen.getByRole('img', { name: '50%' })).toBeInTheDocument();
  });
});

describe('AnimatedProgressRing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sweeps from 0 on its first build and from the previous value after a change, 1.5 s each', () => {
    const ring = (value: number) => <AnimatedProgressRing value={value} ringColour={0xff1fb1e6} strokeWidth={8} trackColour={0xffffffff} radius={100} />;
    const { rerender } = render(ring(0.6));
    act(() => vi.advanceTimersByTime(752));
    // 752 ms is just past half of the 1500 ms sweep, so the value is near 0.3.
    expect(drawnProgress()).toBeCloseTo(0.6 * Curves.easeInOut(752 / 1500), 2);
    act(() => vi.advanceTimersByTime(800));
    // By now 1552 ms have passed, more than the sweep lasts, so it rests on its target.
    expect(drawnProgress()).toBeCloseTo(0.6, 5);
    rerender(ring(0.8));
    act(() => vi.advanceTimersByTime(752));
    // The rerender keeps the component and its stored target, so this sweep starts at 0.6 and is
    // near 0.7 halfway.
    expect(drawnProgress()).toBeCloseTo(0.6 + 0.2 * Curves.easeInOut(752 / 1500), 2);
    act(() => vi.advanceTimersByTime(800));
    expect(drawnProgress()).toBeCloseTo(0.8, 5);
  });
});
