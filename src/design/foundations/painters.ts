// Geometry of the app's progress graphics, as pure functions of the canvas size and the painter's
// inputs. The painter views draw these shapes as SVG; tests check the numbers here.
import { TAU, degrees, lerp, pointOnEllipse, radians } from './geometry';
import type { Point, Size, StrokeCap } from './geometry';

/** Progress fractions from callers may be out of range or not a number; the drawing never breaks. */
export function unitFraction(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

export interface ArcSegment {
  readonly start: number;
  readonly sweep: number;
}

// ---- Full progress ring ----

export interface ProgressRingInput {
  readonly progress: number;
  readonly strokeWidth: number;
  readonly trackWidth?: number;
  /** Moves the circle inwards, so a stroke of twice the inset stays inside the box. */
  readonly inset?: number;
}

export interface ProgressRingGeometry {
  readonly centre: Point;
  readonly radius: number;
  readonly trackWidth: number;
  readonly strokeWidth: number;
  /** From the top, clockwise; none at zero progress. */
  readonly progress: ArcSegment | undefined;
}

export function progressRingGeometry(size: Size, input: ProgressRingInput): ProgressRingGeometry {
  const centre = { x: size.width / 2, y: size.height / 2 };
  const radius = Math.max(0, Math.min(size.width / 2, size.height / 2) - (input.inset ?? 0));
  const fraction = unitFraction(input.progress);
  return {
    centre,
    radius,
    trackWidth: input.trackWidth ?? input.strokeWidth,
    strokeWidth: input.strokeWidth,
    progress: fraction > 0 ? { start: -Math.PI / 2, sweep: TAU * fraction } : undefined,
  };
}

// ---- Thin linear bar ----

export const LINEAR_BAR_STROKE = 6;
const LINEAR_BAR_END = 3;

export interface Segment {
  readonly from: Point;
  readonly to: Point;
}

export interface LinearProgressGeometry {
  readonly track: Segment;
  /** None when the value is not above 0. Values above 1 run past the track's end. */
  readonly progress: Segment | undefined;
}

/** The bar lies along the top edge of the canvas, its stroke centred on y = 0. */
export function linearProgressGeometry(width: number, value: number): LinearProgressGeometry {
  const start = { x: LINEAR_BAR_END, y: 0 };
  return {
    track: { from: start, to: { x: width - LINEAR_BAR_END, y: 0 } },
    progress: value > 0 ? { from: start, to: { x: Math.max(LINEAR_BAR_END, value * width - LINEAR_BAR_END), y: 0 } } : undefined,
  };
}

// ---- Breathing exercise ----

export const BREATHING_OUTER_RADIUS = 95;

export interface CircleStroke {
  readonly radius: number;
  readonly width: number;
}

export interface BreathingCircleGeometry {
  readonly centre: Point;
  readonly outer: CircleStroke;
  /** A thin circle at the inner radius at t = 0, the whole annulus up to the outer circle at t = 1. */
  readonly band: CircleStroke;
}

export function breathingCircleGeometry(size: Size, t: number, innerRadius: number): BreathingCircleGeometry {
  const outer = BREATHING_OUTER_RADIUS;
  return {
    centre: { x: size.width / 2, y: size.height / 2 },
    outer: { radius: outer, width: 1 },
    band: { radius: lerp(innerRadius, innerRadius + (outer - innerRadius) / 2, t), width: lerp(1, outer - innerRadius, t) },
  };
}

/** The label of the phase, or an empty text for an index outside the labels. */
export function breathingPhaseLabel(phaseIndex: number, labels: readonly string[]): string {
  return labels[phaseIndex] ?? '';
}

// ---- Arc with an arrow head ----

/** Just short of a full turn, so the track arc is drawn as an arc rather than treated as a circle. */
export const ARROW_ARC_TRACK_SWEEP = 6.282185307179586;

export interface ArrowArcInput {
  readonly strokeWidth: number;
  readonly startAngle: number;
  readonly sweepAngle: number;
  readonly arrowScale: number;
  readonly withTrack: boolean;
  /** Square caps unless given. */
  readonly cap?: StrokeCap;
}

export interface ArrowArcGeometry {
  /** The oval inscribed in the canvas. */
  readonly centre: Point;
  readonly rx: number;
  readonly ry: number;
  readonly track: ArcSegment | undefined;
  readonly arc: ArcSegment;
  readonly cap: StrokeCap;
  /** Base across the ring at the arc's end, tip further along the direction of travel. */
  readonly head: readonly [Point, Point, Point] | undefined;
}

export function arrowArcGeometry(size: Size, input: ArrowArcInput): ArrowArcGeometry {
  const { strokeWidth: g, startAngle, sweepAngle, arrowScale: h } = input;
  let head: ArrowArcGeometry['head'];
  if (h > 0) {
    const a = startAngle + sweepAngle;
    const e = size.width / 2;
    const l = 1.5 * g * h;
    const cos = Math.cos(a);
    const sin = Math.sin(a);
    head = [
      { x: e + cos * (e - l), y: e + sin * (e - l) },
      { x: e + cos * (e + l), y: e + sin * (e + l) },
      { x: e + cos * e - sin * 2 * g * h, y: e + sin * e + cos * 2 * g * h },
    ];
  }
  return {
    centre: { x: size.width / 2, y: size.height / 2 },
    rx: size.width / 2,
    ry: size.height / 2,
    track: input.withTrack ? { start: 0, sweep: ARROW_ARC_TRACK_SWEEP } : undefined,
    arc: { start: startAngle, sweep: sweepAngle },
    cap: input.cap ?? 'square',
    head,
  };
}

// ---- Half-ring gauge with a knob ----

export const GAUGE_STROKE = 6;
export const GAUGE_KNOB_RADIUS = 18;
export const GAUGE_KNOB_OUTLINE = 2;
/** How far the ring's centre lies beyond the canvas's right edge. */
const GAUGE_CENTRE_OFFSET = 6;
const KNOB_HALF_WIDTH = 19.5;

export interface HalfRingGaugeGeometry {
  readonly centre: Point;
  readonly radius: number;
  /** Half the knob's angular width as a fraction of the half ring. */
  readonly knobHalfFraction: number;
  /** Where teal turns into white, as a fraction of the half ring from the bottom. */
  readonly stop: number;
  readonly teal: ArcSegment;
  readonly white: ArcSegment;
  readonly knobAngleDegrees: number;
  readonly knobCentre: Point;
  readonly label: string;
}

/** The gauge of value v (0 to 1): the left half of a ring from the bottom up, teal up to the knob. */
export function halfRingGaugeGeometry(size: Size, value: number): HalfRingGaugeGeometry {
  const v = unitFraction(value);
  const r = size.height / 2;
  const centre = { x: size.width + GAUGE_CENTRE_OFFSET, y: r };
  const a = (degrees(Math.atan(KNOB_HALF_WIDTH / ((size.height - GAUGE_STROKE) / 2))) * 0.5) / 100;
  const s = a + (1 - 2 * a) * v;
  const knobAngleDegrees = 90 + 180 * s;
  const theta = radians(knobAngleDegrees);
  return {
    centre,
    radius: r,
    knobHalfFraction: a,
    stop: s,
    teal: { start: Math.PI / 2, sweep: Math.PI * s },
    white: { start: Math.PI / 2 + Math.PI * s, sweep: Math.PI * (1 - s) },
    knobAngleDegrees,
    knobCentre: pointOnEllipse({ x: centre.x, y: r }, r, r, theta),
    label: `${Math.round(v * 100)}%`,
  };
}
