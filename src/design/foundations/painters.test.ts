/*
 * Checks the numbers behind the progress graphics without drawing anything: each geometry call
 * gets a canvas size and inputs, and the result is compared with values that can be worked out by
 * hand. Arc angles are radians, 0 at the right and growing clockwise because y points down, so the
 * top is -π/2. The last two groups compare SVG path strings character by character.
 */
import { TAU, arcPath, circlePath } from './geometry';
import { cutOutPath } from '../layout/brand-background';
import {
  ARROW_ARC_TRACK_SWEEP,
  arrowArcGeometry,
  breathingCircleGeometry,
  breathingPhaseLabel,
  halfRingGaugeGeometry,
  linearProgressGeometry,
  progressRingGeometry,
} from './painters';

describe('linearProgressGeometry', () => {
  // The end is value * width - 3, held at 3 or more: 200 * 0.5 - 3 = 97, while 200 * 0.001 - 3 =
  // -2.8 becomes 3.
  it.each([
    [200, 0.5, { x: 97, y: 0 }],
    [200, 1, { x: 197, y: 0 }],
    // A tiny value still draws a zero-length line at the start: a round dot.
    [200, 0.001, { x: 3, y: 0 }],
    // Above 1 the value is not capped and runs past the track.
    [100, 1.5, { x: 147, y: 0 }],
  ])('at width %d and value %d draws the progress from (3, 0) to %o', (width, value, to) => {
    const g = linearProgressGeometry(width, value);
    expect(g.track).toEqual({ from: { x: 3, y: 0 }, to: { x: width - 3, y: 0 } });
    expect(g.progress).toEqual({ from: { x: 3, y: 0 }, to });
  });

  // A single `value > 0` test covers all three, since comparing NaN gives false.
  it.each([0, -0.2, Number.NaN])('at value %d draws the track only', (value) => {
    expect(linearProgressGeometry(200, value).progress).toBeUndefined();
  });
});

describe('progressRingGeometry', () => {
  it('takes the smaller half side for the radius, less the inset, and starts the arc at the top', () => {
    const g = progressRingGeometry({ width: 120, height: 80 }, { progress: 0.25, strokeWidth: 6, inset: 3 });
    expect(g.centre).toEqual({ x: 60, y: 40 });
    expect(g.radius).toBe(37);
    expect(g.trackWidth).toBe(6);
    expect(g.progress).toEqual({ start: -Math.PI / 2, sweep: TAU * 0.25 });
  });

  // NaN and negatives count as 0, which gives no arc at all; 1.7 is cut to 1, a full turn.
  it.each([
    [0, undefined],
    [Number.NaN, undefined],
    [-1, undefined],
    [1.7, TAU],
  ])('progress %d sweeps %s', (progress, sweep) => {
    const g = progressRingGeometry({ width: 50, height: 50 }, { progress, strokeWidth: 2, trackWidth: 4 });
    expect(g.progress?.sweep).toBe(sweep);
    expect(g.radius).toBe(25);
    expect(g.trackWidth).toBe(4);
  });
});

describe('breathingCircleGeometry', () => {
  // From inner radius 59, the band's centre line moves to 59 + 36 / 2 = 77 while its width grows
  // to 36, so at t = 1 the stroke covers 59 to 95.
  it.each([
    [0, { radius: 59, width: 1 }],
    [1, { radius: 77, width: 36 }],
    [0.5, { radius: 68, width: 18.5 }],
  ])('at t = %d the band is %o, inside a 1-wide circle of radius 95', (t, band) => {
    const g = breathingCircleGeometry({ width: 300, height: 200 }, t, 59);
    expect(g.centre).toEqual({ x: 150, y: 100 });
    expect(g.outer).toEqual({ radius: 95, width: 1 });
    expect(g.band).toEqual(band);
  });

  it('picks the phase label by index, and nothing outside the labels', () => {
    const labels = ['Inhale', 'Hold', 'Exhale', 'Hold'];
    expect(breathingPhaseLabel(2, labels)).toBe('Exhale');
    // Four labels have indexes 0 to 3, so 4 reads undefined and falls back to the empty text.
    expect(breathingPhaseLabel(4, labels)).toBe('');
  });
});

describe('arrowArcGeometry', () => {
  it('places the arrow head across the ring at the arc end with its tip along the travel', () => {
    // Half the base is 1.5 * 4 * 1 = 6 and the tip's reach is 2 * 4 * 1 = 8; both grow with stroke
    // width and arrow scale.
    const g = arrowArcGeometry(
      { width: 100, height: 100 },
      { strokeWidth: 4, startAngle: -Math.PI / 2, sweepAngle: Math.PI / 2, arrowScale: 1, withTrack: true },
    );
    // End at angle 0 (the right): base from x = 50 + 44 to 50 + 56 on y = 50, tip 8 further down.
    const [inner, outer, tip] = g.head!;
    expect(inner.x).toBeCloseTo(94);
    expect(inner.y).toBeCloseTo(50);
    expect(outer.x).toBeCloseTo(106);
    expect(tip.x).toBeCloseTo(100);
    expect(tip.y).toBeCloseTo(58);
    expect(g.track).toEqual({ start: 0, sweep: ARROW_ARC_TRACK_SWEEP });
    expect(g.cap).toBe('square');
  });

  it('has no track without a track colour and no head at arrow scale 0', () => {
    const g = arrowArcGeometry(
      { width: 80, height: 40 },
      { strokeWidth: 4, startAngle: 0, sweepAngle: 1, arrowScale: 0, withTrack: false, cap: 'round' },
    );
    expect(g).toMatchObject({ rx: 40, ry: 20, track: undefined, head: undefined, cap: 'round' });
  });
});

describe('halfRingGaugeGeometry', () => {
  const size = { width: 94, height: 94 };

  it('centres the ring 6 beyond the right edge and puts the knob just above the bottom at 0', () => {
    const g = halfRingGaugeGeometry(size, 0);
    expect(g.centre).toEqual({ x: 100, y: 47 });
    expect(g.radius).toBe(47);
    // Value 0 does not mean 90°: atan(19.5 / 44) ≈ 23.902°, times 0.5 / 100, reserves about 0.1195
    // of the half ring for the knob, and 90 + 180 * 0.1195 ≈ 111.51.
    expect(g.knobAngleDegrees).toBeCloseTo(111.512, 3);
    expect(g.label).toBe('0%');
    // The teal part always ends where the knob sits.
    expect(g.teal.start + g.teal.sweep).toBeCloseTo((g.knobAngleDegrees * Math.PI) / 180);
    expect(g.teal.sweep + g.white.sweep).toBeCloseTo(Math.PI);
  });

  // The same margin is kept at the top, so 1 gives 90 + 180 * 0.8805 ≈ 248.49. The label uses the
  // clamped value too, hence 100% for 1.4.
  it.each([
    [0.5, 180, '50%'],
    [1, 248.488, '100%'],
    [1.4, 248.488, '100%'],
    [Number.NaN, 111.512, '0%'],
  ])('at %d the knob sits at %d° with "%s"', (value, angle, label) => {
    const g = halfRingGaugeGeometry(size, value);
    expect(g.knobAngleDegrees).toBeCloseTo(angle, 3);
    expect(g.label).toBe(label);
  });

  it('puts the knob on the ring', () => {
    const g = halfRingGaugeGeometry(size, 0.5);
    expect(g.knobCentre.x).toBeCloseTo(53);
    expect(g.knobCentre.y).toBeCloseTo(47);
  });
});

describe('arcPath', () => {
  it('draws a full turn as two halves that close, and nothing for no sweep', () => {
    // SVG omits an arc whose two end points coincide, so a full turn needs a stop half-way, here
    // at (5, 10).
    expect(arcPath({ x: 10, y: 10 }, 5, 5, 0, TAU)).toBe('M15 10 A5 5 0 1 1 5 10 A5 5 0 1 1 15 10');
    expect(arcPath({ x: 10, y: 10 }, 5, 5, 0, 0)).toBe('');
    // A negative sweep runs anticlockwise, which turns the sweep flag to 0. The exact 0 in the end
    // point also requires rounding, as 5 * cos(-π/2) is not quite zero in floating point.
    expect(arcPath({ x: 0, y: 0 }, 5, 5, 0, -Math.PI / 2)).toBe('M5 0 A5 5 0 0 0 0 -5');
  });
});

describe('cut-out outlines of an unmeasured box', () => {
  // A path that starts with anything but a move command is invalid and is reported by the browser.
  it.each([
    ['a circle of no radius', circlePath({ x: 0, y: 0 }, 0), ''],
    ['a circle of a negative radius', circlePath({ x: 0, y: 0 }, -3), ''],
    ['a box of no size', cutOutPath({ width: 0, height: 0 }, [{ centre: { x: 0, y: 0 }, radius: 0 }]), 'M0 0 H0 V0 H0 Z'],
    ['a measured box', cutOutPath({ width: 10, height: 10 }, [{ centre: { x: 5, y: 5 }, radius: 5 }]), 'M10 5 A5 5 0 1 1 0 5 A5 5 0 1 1 10 5 Z M0 0 H10 V10 H0 Z'],
  ])('%s', (_name, path, expected) => {
    expect(path).toBe(expected);
  });
});
