// The painters as views: each draws its geometry (painters.ts) as SVG over the box its parent gives.
import { memo } from 'react';
import type { CSSProperties } from 'react';
import { arcPath, polygonPath } from './geometry';
import type { Size, StrokeCap } from './geometry';
import { PaintBox } from './paint-box';
import { cssColor, palette } from './palette';
import type { Colour } from './palette';
import {
  LINEAR_BAR_STROKE,
  GAUGE_KNOB_OUTLINE,
  GAUGE_KNOB_RADIUS,
  GAUGE_STROKE,
  arrowArcGeometry,
  breathingCircleGeometry,
  breathingPhaseLabel,
  halfRingGaugeGeometry,
  linearProgressGeometry,
  progressRingGeometry,
} from './painters';
import { textStyle, textStyleCss } from './type-styles';
import type { TextStyle } from './type-styles';

interface CanvasProps {
  /** Measured from the parent's box unless given. */
  readonly size?: Size;
}

/** SVG text props of a text style: the style's colour becomes the fill. */
function svgTextCss(style: TextStyle): CSSProperties {
  const { color, ...css } = textStyleCss(style);
  return { ...css, fill: color };
}

export interface ProgressRingPainterProps extends CanvasProps {
  readonly trackColour: Colour;
  readonly progressColour: Colour;
  /** 0 to 1; values outside are held at the ends. */
  readonly progress: number;
  readonly strokeWidth: number;
  /** The track's stroke width; the progress arc's unless given. */
  readonly trackWidth?: number;
  /** How far the circle lies inside the box; callers pass half the stroke to keep it inside. */
  readonly inset?: number;
  /** Accepted from callers; the ring always has round ends. */
  readonly cap?: StrokeCap;
}

/**
 * Whether a ring drawn with `previous` must be drawn again for `next`: a new progress, progress colour
 * (by value) or stroke width, or a new place and size. A new track colour alone keeps the drawing.
 */
export function progressRingNeedsRepaint(previous: ProgressRingPainterProps, next: ProgressRingPainterProps): boolean {
  return (
    previous.progress !== next.progress ||
    previous.progressColour >>> 0 !== next.progressColour >>> 0 ||
    previous.strokeWidth !== next.strokeWidth ||
    previous.trackWidth !== next.trackWidth ||
    previous.inset !== next.inset ||
    previous.size?.width !== next.size?.width ||
    previous.size?.height !== next.size?.height
  );
}

/** A circular ring: the whole track, and the progress arc clockwise from the top. */
export const ProgressRingPainter = memo(ProgressRingDrawing, (previous, next) => !progressRingNeedsRepaint(previous, next));

function ProgressRingDrawing({ size, trackColour, progressColour, progress, strokeWidth, trackWidth, inset }: ProgressRingPainterProps) {
  return (
    <PaintBox
      size={size}
      painter="progressRing"
      paint={(s) => {
        const g = progressRingGeometry(s, { progress, strokeWidth, trackWidth, inset });
        return (
          <>
            <circle
              data-part="track"
              cx={g.centre.x}
              cy={g.centre.y}
              r={g.radius}
              fill="none"
              stroke={cssColor(trackColour)}
              strokeWidth={g.trackWidth}
            />
            {g.progress && (
              <path
                data-part="progress"
                d={arcPath(g.centre, g.radius, g.radius, g.progress.start, g.progress.sweep)}
                fill="none"
                stroke={cssColor(progressColour)}
                strokeWidth={g.strokeWidth}
                strokeLinecap="round"
              />
            )}
          </>
        );
      }}
    />
  );
}

export interface LinearProgressPainterProps extends CanvasProps {
  readonly trackColour: Colour;
  readonly value: number;
}

/** The thin bar along the top edge: the track, and a teal line for the value. */
export function LinearProgressPainter({ size, trackColour, value }: LinearProgressPainterProps) {
  return (
    <PaintBox
      size={size}
      painter="linearProgress"
      paint={(s) => {
        const g = linearProgressGeometry(s.width, value);
        const line = (part: string, colour: Colour, from: typeof g.track.from, to: typeof g.track.to) => (
          <line
            data-part={part}
            x1={from.x}
            y1={from.y}
            x2={to.x}
            y2={to.y}
            stroke={cssColor(colour)}
            strokeWidth={LINEAR_BAR_STROKE}
            strokeLinecap="round"
          />
        );
        return (
          <>
            {line('track', trackColour, g.track.from, g.track.to)}
            {g.progress && line('progress', palette.brandTeal, g.progress.from, g.progress.to)}
          </>
        );
      }}
    />
  );
}

export interface RoundedProgressBarProps extends CanvasProps {
  readonly trackColour: Colour;
  /** 1 fills the bar; values above 1 run past its end. */
  readonly value: number;
}

export function RoundedProgressBar(props: RoundedProgressBarProps) {
  return <LinearProgressPainter {...props} />;
}

const breathingLabelCss = svgTextCss(textStyle('MorvaneSansMedium', 16, palette.white, { letterSpacing: 0.2 }));

export interface BreathingPhaseLabelPainterProps extends CanvasProps {
  /** 0 to 3. */
  readonly phaseIndex: number;
  readonly labels: readonly string[];
}

/** The label of the current breathing phase, centred on the canvas. */
export function BreathingPhaseLabelPainter({ size, phaseIndex, labels }: BreathingPhaseLabelPainterProps) {
  return (
    <PaintBox
      size={size}
      painter="breathingPhaseLabel"
      paint={(s) => (
        <text
          x={s.width / 2}
          y={s.height / 2}
          textAnchor="middle"
          dominantBaseline="central"
          direction="ltr"
          style={breathingLabelCss}
        >
          {breathingPhaseLabel(phaseIndex, labels)}
        </text>
      )}
    />
  );
}

export interface BreathingCirclePainterProps extends CanvasProps {
  /** 0 to 1 through the breath. */
  readonly t: number;
  readonly innerRadius: number;
}

/** The outer circle, and a band that widens from the inner radius out to it as t runs. */
export function BreathingCirclePainter({ size, t, innerRadius }: BreathingCirclePainterProps) {
  return (
    <PaintBox
      size={size}
      painter="breathingCircle"
      paint={(s) => {
        const g = breathingCircleGeometry(s, t, innerRadius);
        const white = cssColor(palette.white);
        return (
          <>
            <circle data-part="outer" cx={g.centre.x} cy={g.centre.y} r={g.outer.radius} fill="none" stroke={white} strokeWidth={g.outer.width} />
            <circle data-part="band" cx={g.centre.x} cy={g.centre.y} r={g.band.radius} fill="none" stroke={white} strokeWidth={g.band.width} />
          </>
        );
      }}
    />
  );
}

export interface ArrowArcPainterProps extends CanvasProps {
  readonly trackColour?: Colour;
  /** The colour the arc and its arrow head are painted in. */
  readonly colour: Colour;
  /** The arc's ends; square unless given. */
  readonly cap?: StrokeCap;
  readonly strokeWidth: number;
  readonly startAngle: number;
  readonly sweepAngle: number;
  /** 0 draws no arrow head. */
  readonly arrowScale: number;
}

/** An arc on the oval of the canvas, an optional full track under it, and an arrow head at its end. */
export function ArrowArcPainter({ size, trackColour, colour, cap, strokeWidth, startAngle, sweepAngle, arrowScale }: ArrowArcPainterProps) {
  return (
    <PaintBox
      size={size}
      painter="arrowArc"
      paint={(s) => {
        const g = arrowArcGeometry(s, { strokeWidth, startAngle, sweepAngle, arrowScale, withTrack: trackColour !== undefined, cap });
        const paint = cssColor(colour);
        return (
          <>
            {g.track && trackColour !== undefined && (
              <path
                data-part="track"
                d={arcPath(g.centre, g.rx, g.ry, g.track.start, g.track.sweep)}
                fill="none"
                stroke={cssColor(trackColour)}
                strokeWidth={strokeWidth}
              />
            )}
            <path
              data-part="arc"
              d={arcPath(g.centre, g.rx, g.ry, g.arc.start, g.arc.sweep)}
              fill="none"
              stroke={paint}
              strokeWidth={strokeWidth}
              strokeLinecap={g.cap}
            />
            {g.head && <path data-part="head" d={polygonPath(g.head)} fill={paint} />}
          </>
        );
      }}
    />
  );
}

export type ImageFit = 'fill' | 'cover' | 'contain';

const aspect: Record<ImageFit, string> = { fill: 'none', cover: 'xMidYMid slice', contain: 'xMidYMid meet' };

export interface ImageFillPainterProps extends CanvasProps {
  /** Address of a prepared image. */
  readonly src: string;
  readonly fit?: ImageFit;
}

/** A prepared image drawn over the whole canvas. */
export function ImageFillPainter({ size, src, fit = 'fill' }: ImageFillPainterProps) {
  return (
    <PaintBox
      size={size}
      painter="imageFill"
      paint={(s) => <image href={src} x={0} y={0} width={s.width} height={s.height} preserveAspectRatio={aspect[fit]} />}
    />
  );
}

// Built once: the gauge repaints on every frame of its sweep.
const gaugeLabelCss = svgTextCss(textStyle('MorvaneSansMedium', 12, 0xff2c1e1f, { letterSpacing: 0.2 }));

export interface HalfRingGaugePainterProps extends CanvasProps {
  /** 0 to 1. */
  readonly value: number;
}

/** The gauge of the progress ring: a half ring, teal from the bottom up to a knob with the percentage. */
export function HalfRingGaugePainter({ size, value }: HalfRingGaugePainterProps) {
  return (
    <PaintBox
      size={size}
      painter="halfRingGauge"
      paint={(s) => {
        const g = halfRingGaugeGeometry(s, value);
        const teal = cssColor(palette.brandTeal);
        const white = cssColor(palette.white);
        const arc = (part: string, colour: string, seg: typeof g.teal) => (
          <path
            data-part={part}
            d={arcPath(g.centre, g.radius, g.radius, seg.start, seg.sweep)}
            fill="none"
            stroke={colour}
            strokeWidth={GAUGE_STROKE}
            strokeLinecap="butt"
          />
        );
        return (
          <>
            {arc('teal', teal, g.teal)}
            {arc('white', white, g.white)}
            <g data-part="knob" data-angle={g.knobAngleDegrees.toFixed(3)}>
              <circle cx={g.knobCentre.x} cy={g.knobCentre.y} r={GAUGE_KNOB_RADIUS} fill={white} />
              <circle cx={g.knobCentre.x} cy={g.knobCentre.y} r={GAUGE_KNOB_RADIUS} fill="none" stroke={teal} strokeWidth={GAUGE_KNOB_OUTLINE} />
              <text
                x={g.knobCentre.x}
                y={g.knobCentre.y}
                textAnchor="middle"
                dominantBaseline="central"
                direction="ltr"
                style={gaugeLabelCss}
              >
                {g.label}
              </text>
            </g>
          </>
        );
      }}
    />
  );
}
