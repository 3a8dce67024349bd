/*
 * Checks the pill in two layers: the plain functions that work out segment weights and the shimmer
 * direction, then the drawn pill that uses them. A drawn pill shows either the shimmer or the four
 * segments, depending on the data state and the day offset. In the fill case a controller under
 * fake timers supplies the progress, and the segments' flex-grow values follow it.
 */
import { act, render } from '@testing-library/react';
import { AnimationController } from '../foundations/animation';
import { InsightPillBarFill, insightPillShimmer, insightPillWeights } from './insight-pill-bar';

const segment = (name: string) => document.querySelector<HTMLElement>(`[data-segment="${name}"]`)!;

describe('insightPillWeights', () => {
  // At 100 the band from 0.5 to 0.8 takes 30, the part above it (100 - 80) is 20, and 50 is left
  // as the rest; each unit weighs 100,000. At 40 the factor is 0.4: the band gets 30 * 0.4 = 12,
  // the part above comes to (40 - 80) * 0.4 = -16 and weighs 0, and the rest is 40 - 12 + 16 = 44.
  it.each([
    [100, [0.5, 0.8] as const, 1, { empty: 0, above: 2_000_000, band: 3_000_000, rest: 5_000_000 }],
    [0, [0.5, 0.8] as const, 1, { empty: 10_000_000, above: 0, band: 0, rest: 0 }],
    // Below the band's top the part above it would be negative; it counts as none.
    [40, [0.5, 0.8] as const, 1, { empty: 6_000_000, above: 0, band: 1_200_000, rest: 4_400_000 }],
    [60, null, 1, { empty: 4_000_000, above: 0, band: 0, rest: 6_000_000 }],
  ])('at %d with band %o and scale %d', (v, band, scale, weights) => {
    // toMatchObject leaves the band colour out of the comparison; the next case checks it.
    expect(insightPillWeights(v, band, scale)).toMatchObject(weights);
  });

  it('paints the band teal, and red only where there is no band (with no height)', () => {
    expect(insightPillWeights(50, [0.2, 0.4], 1).bandColour).toBe(0xff2bc2a8);
    expect(insightPillWeights(50, null, 1)).toMatchObject({ band: 0, bandColour: 0xfff44336 });
  });
});

describe('insightPillShimmer', () => {
  // A missing state counts as loading, which shimmers on any day. The two uploading variants
  // shimmer on day offset 0 only, so the same state one day earlier gives undefined.
  it.each([
    [{ variant: 'loading' }, 3, 'topToBottom'],
    [undefined, 0, 'topToBottom'],
    [{ variant: 'uploading' }, 0, 'bottomToTop'],
    [{ variant: 'uploadingButTimedOut' }, 0, 'bottomToTop'],
    [{ variant: 'uploading' }, 1, undefined],
    [{ variant: 'done' }, 0, undefined],
    [{ variant: 'error' }, 0, undefined],
  ])('state %o on day offset %d shimmers %s', (state, dayOffset, direction) => {
    expect(insightPillShimmer(state, dayOffset)).toBe(direction);
  });
});

describe('InsightPillBarFill', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fills from the bottom as the progress runs', () => {
    const progress = new AnimationController({ durationMs: 2000, lowerBound: 0, upperBound: 100 });
    render(<InsightPillBarFill progress={progress} band={null} scale={1} colour={0xff1fb1e6} dayOffset={2} dataState={{ variant: 'done' }} />);
    // Half opacity is kept as a whole step out of 255, so it reads back as 128 / 255, about 0.502.
    expect(segment('empty')).toHaveStyle({ flexGrow: '10000000', backgroundColor: 'rgba(255, 255, 255, 0.502)' });
    expect(segment('rest')).toHaveStyle({ flexGrow: '0' });
    // Listener calls during the run update React state, so the run is wrapped in act to have the
    // segments redrawn before they are read. The extra 100 ms leaves room for the last frame after
    // 2000 ms.
    act(() => {
      void progress.forward();
      vi.advanceTimersByTime(2100);
    });
    expect(segment('empty')).toHaveStyle({ flexGrow: '0' });
    expect(segment('rest')).toHaveStyle({ flexGrow: '10000000', backgroundColor: 'rgb(31, 177, 230)' });
    // Without a band the whole progress goes to the rest segment.
    expect(segment('band')).toHaveStyle({ flexGrow: '0' });
  });

  it('shimmers teal over white with a period that grows with the day offset', () => {
    const progress = new AnimationController({ durationMs: 2000 });
    render(<InsightPillBarFill progress={progress} scale={1} colour={0} dayOffset={0} dataState={{ variant: 'uploading' }} />);
    const shimmer = document.querySelector<HTMLElement>('[data-shimmer]')!;
    expect(shimmer).toHaveAttribute('data-shimmer', 'bottomToTop');
    // The period is 1200 ms plus 25 ms for each day of offset, so day 0 gets the bare 1200.
    expect(shimmer).toHaveStyle({ animationDuration: '1200ms', backgroundColor: 'rgb(43, 194, 168)' });
    expect(shimmer.style.backgroundImage).toContain('rgb(255, 255, 255)');
    // The shimmer replaces the segments, so the progress and the colour passed in play no part
    // here.
    expect(document.querySelector('[data-segment]')).toBeNull();
  });

  it('gives a loading pill of an earlier day a longer, downward sweep', () => {
    const progress = new AnimationController({ durationMs: 2000 });
    render(<InsightPillBarFill progress={progress} scale={1} colour={0} dayOffset={4} dataState={{ variant: 'loading' }} />);
    const shimmer = document.querySelector<HTMLElement>('[data-shimmer]')!;
    expect(shimmer).toHaveAttribute('data-shimmer', 'topToBottom');
    // Four days of offset add 4 * 25 = 100 ms.
    expect(shimmer).toHaveStyle({ animationDuration: '1300ms' });
  });
});
