/*
 * Renders the painters into a test DOM and compares the SVG attributes with numbers worked out
 * from the canvas size. Shapes are found by their `data-part` name, and a missing part shows that
 * a painter left it out. Most cases pass a size, which lets the canvas paint at once; one leaves
 * it out to go through measuring. The last group covers the comparison that decides whether the
 * memoised ring is drawn again, first as a plain function and then through rerenders.
 */
import { render } from '@testing-library/react';
import {
  ArrowArcPainter,
  BreathingCirclePainter,
  BreathingPhaseLabelPainter,
  ProgressRingPainter,
  progressRingNeedsRepaint,
  RoundedProgressBar,
} from './painter-views';
import type { ProgressRingPainterProps } from './painter-views';

/**
 * Gives the first match in the whole document, or null when the part was not drawn.
 */
const part = (name: string) => document.querySelector(`[data-part="${name}"]`);

describe('painter views', () => {
  it('the progress ring draws the track circle and a round-capped arc from the top', () => {
    render(
      <ProgressRingPainter
        size={{ width: 40, height: 40 }}
        trackColour={0x3fffffff}
        progressColour={0xffffffff}
        progress={0.25}
        strokeWidth={6}
        inset={3}
      />,
    );
    // Half of 40 less the inset of 3 gives 17.
    expect(part('track')).toHaveAttribute('r', '17');
    // The top byte is the alpha: 0x3f is 63, and 63 / 255 rounds to 0.247.
    expect(part('track')).toHaveAttribute('stroke', 'rgba(255, 255, 255, 0.247)');
    // The centre is (20, 20), so the top lies at y = 20 - 17 = 3, and a quarter turn clockwise
    // ends at x = 20 + 17 = 37.
    expect(part('progress')).toHaveAttribute('d', 'M20 3 A17 17 0 0 1 37 20');
    expect(part('progress')).toHaveAttribute('stroke-linecap', 'round');
  });

  it('the ring at zero progress shows only its track', () => {
    render(<ProgressRingPainter size={{ width: 40, height: 40 }} trackColour={0} progressColour={0} progress={0} strokeWidth={2} />);
    expect(part('track')).not.toBeNull();
    expect(part('progress')).toBeNull();
  });

  // The ends lie 3, half the stroke, short of the full width (200 - 3 = 197) and of half of it
  // (100 - 3 = 97). At 0 there is no progress line, hence null.
  it.each([
    [0, null],
    [0.5, '97'],
  ])('the rounded bar at value %d ends its teal line at %s', (value, x2) => {
    render(<RoundedProgressBar size={{ width: 200, height: 6 }} trackColour={0xffd8d8d8} value={value} />);
    expect(part('track')).toHaveAttribute('x2', '197');
    expect(part('progress')?.getAttribute('x2') ?? null).toBe(x2);
    if (x2) expect(part('progress')).toHaveAttribute('stroke', '#2bc2a8');
  });

  it('the breathing painters draw the phase label centred and the band at its radius', () => {
    render(
      <>
        <BreathingPhaseLabelPainter size={{ width: 200, height: 200 }} phaseIndex={1} labels={['Inhale', 'Hold', 'Exhale', 'Hold']} />
        <BreathingCirclePainter size={{ width: 200, height: 200 }} t={1} innerRadius={59} />
      </>,
    );
    const text = document.querySelector('text')!;
    expect(text).toHaveTextContent('Hold');
    expect(text).toHaveAttribute('x', '100');
    // At t = 1 the band is at its widest: a stroke of 36 centred on 77 covers 59, the inner
    // radius, to 95.
    expect(part('band')).toHaveAttribute('r', '77');
    expect(part('band')).toHaveAttribute('stroke-width', '36');
  });

  it('the arrow arc draws its track only with a track colour, and its head only with a scale', () => {
    const { rerender } = render(
      <ArrowArcPainter size={{ width: 100, height: 100 }} colour={0xff2bc2a8} strokeWidth={4} startAngle={0} sweepAngle={1} arrowScale={1} trackColour={0xffeeeeee} />,
    );
    expect(part('track')).not.toBeNull();
    expect(part('head')).toHaveAttribute('fill', '#2bc2a8');
    // No `cap` is passed, so this is the default.
    expect(part('arc')).toHaveAttribute('stroke-linecap', 'square');
    rerender(<ArrowArcPainter size={{ width: 100, height: 100 }} colour={0xff2bc2a8} strokeWidth={4} startAngle={0} sweepAngle={1} arrowScale={0} />);
    expect(part('track')).toBeNull();
    expect(part('head')).toBeNull();
  });

  it('without a size the canvas takes the size of the box it is placed in', () => {
    // Elements measure 0 by 0 in the test DOM, and `PaintBox` paints nothing for an empty box. The
    // spy sits on the prototype because the box does not exist before the render.
    const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 120, 80));
    render(<ProgressRingPainter trackColour={0} progressColour={0} progress={0.5} strokeWidth={2} />);
    // The layout effect has already measured by the time `render` returns.
    spy.mockRestore();
    expect(document.querySelector('svg')).toHaveAttribute('width', '120');
    // The shorter side sets the radius: 80 / 2 = 40, with no inset given.
    expect(part('track')).toHaveAttribute('r', '40');
  });
});

describe('when the progress ring is drawn again', () => {
  const ring: ProgressRingPainterProps = { size: { width: 40, height: 40 }, trackColour: 0xff111111, progressColour: 0xff2167ae, progress: 0.5, strokeWidth: 2 };
  // Each change is laid over `ring`. `0xff2167ae | 0` turns the colour into the signed number
  // -14587986, which equals the original again once both pass through `>>> 0`; sizes are likewise
  // compared by width and height, not by object.
  it.each([
    ['a new progress', { progress: 0.6 }, true],
    ['a new progress colour', { progressColour: 0xff078ec9 }, true],
    ['a new stroke width', { strokeWidth: 3 }, true],
    ['a new size', { size: { width: 48, height: 48 } }, true],
    ['a new track colour only', { trackColour: 0xffffffff }, false],
    ['an equal colour value written apart', { progressColour: 0xff2167ae | 0 }, false],
    ['an equal size object', { size: { width: 40, height: 40 } }, false],
  ] as const)('%s: %s', (_, change, again) => {
    expect(progressRingNeedsRepaint(ring, { ...ring, ...change })).toBe(again);
  });

  it('keeps its drawing when only the track colour changes', () => {
    const view = render(<ProgressRingPainter {...ring} />);
    view.rerender(<ProgressRingPainter {...ring} trackColour={0xffffffff} />);
    // The skipped render leaves the old track colour on screen.
    expect(part('track')).toHaveAttribute('stroke', '#111111');
    // The new progress forces a drawing, which then uses all the current props, so the white track
    // held back before appears too.
    view.rerender(<ProgressRingPainter {...ring} trackColour={0xffffffff} progress={0.7} />);
    expect(part('track')).toHaveAttribute('stroke', '#ffffff');
  });
});
