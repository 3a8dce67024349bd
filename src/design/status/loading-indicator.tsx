// The spinner view: full size while a page loads, small inside buttons, dialogs and image placeholders.
import type { CSSProperties } from 'react';
import { useAccessibleNames } from '../foundations/accessible-names';
import { decorationCss } from '../foundations/decoration';
import { useMediaInfo } from '../foundations/media-info';
import type { BoxDecoration } from '../foundations/decoration';
import { cssColor, palette, withOpacity } from '../foundations/palette';
import type { Colour } from '../foundations/palette';
import { themeColours } from '../foundations/theme';
import { textStyle, textStyleCss } from '../foundations/type-styles';
import styles from './loading-indicator.module.css';

export interface LoadingIndicatorProps {
  readonly backgroundColour?: Colour;
  /** Drawn as the full circle behind the moving arc; none draws no circle. */
  readonly spinnerColour?: Colour;
  readonly label?: string;
  /** Replaces the fill when given. */
  readonly decoration?: BoxDecoration;
  /** Kept for callers; the spinner is always drawn with a stroke of 4 logical pixels, whatever its size. */
  readonly strokeWidth?: number;
  /**
   * The spinner sits on a blue fill (a blue button, a blue or gradient page): its arc draws white, and a
   * white circle behind it is faded so the arc stays visible.
   */
  readonly onBlue?: boolean;
  /** Without a size the view takes what its parent gives. */
  readonly width?: number;
  readonly height?: number;
}

const STROKE = 4;
const labelStyle = textStyle('MorvaneSansLight', 16, palette.white, { fontWeight: 700 });

export function LoadingIndicator({
  backgroundColour,
  spinnerColour,
  label,
  decoration,
  width,
  height,
  onBlue = false,
}: LoadingIndicatorProps) {
  const names = useAccessibleNames();
  const { textScale } = useMediaInfo();
  const fill: CSSProperties = decoration
    ? decorationCss(decoration)
    : { backgroundColor: cssColor(backgroundColour ?? themeColours.canvas) };
  const sized = width === undefined && height === undefined;
  const size = Math.min(SPINNER_SIZE, width ?? SPINNER_SIZE, height ?? SPINNER_SIZE);
  const arc = onBlue ? palette.white : palette.barBlue;
  const track = onBlue && spinnerColour === palette.white ? withOpacity(spinnerColour, 0.3) : spinnerColour;
  const spinner = <Spinner size={size} arc={arc} track={track} label={label ?? names.loadingLabel} />;
  return (
    <div
      className={`${styles.box} ${sized ? styles.fill : ''}`}
      style={{ ...fill, ...(width !== undefined && { width }), ...(height !== undefined && { height }) }}
    >
      {label === undefined ? (
        spinner
      ) : (
        <div className={styles.column}>
          {spinner}
          <p className={styles.label} style={textStyleCss(labelStyle, textScale)}>
            {label}
          </p>
        </div>
      )}
    </div>
  );
}

const SPINNER_SIZE = 36;

interface SpinnerProps {
  /** Logical pixels across; the drawing is made at this size so the stroke keeps its width. */
  readonly size: number;
  readonly arc: Colour;
  readonly track: Colour | undefined;
  readonly label: string;
}

function Spinner({ size, arc, track, label }: SpinnerProps) {
  const centre = size / 2;
  const radius = Math.max(0, centre - STROKE / 2);
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={label}
    >
      {track !== undefined && (
        <circle data-part="track" cx={centre} cy={centre} r={radius} fill="none" stroke={cssColor(track)} strokeWidth={STROKE} />
      )}
      {/* The sweep's dashes are lengths out of 100 along the circle, so any size turns alike. */}
      <circle
        data-part="arc"
        className={styles.arc}
        cx={centre}
        cy={centre}
        r={radius}
        pathLength={100}
        fill="none"
        stroke={cssColor(arc)}
        strokeWidth={STROKE}
        strokeLinecap="butt"
      />
    </svg>
  );
}
