// The spinner view: full size while a page loads, small inside buttons, dialogs and image placeholders.
import type { CSSProperties } from 'react';
import { accessibleNames } from './accessible-names';
import { decorationCss } from './decoration';
import { useMediaInfo } from './media-info';
import type { BoxDecoration } from './decoration';
import { cssColor, palette } from './palette';
import type { Colour } from './palette';
import { themeColours } from './theme';
import { textStyle, textStyleCss } from './type-styles';
import styles from './loading-indicator.module.css';

export interface LoadingIndicatorProps {
  readonly backgroundColour?: Colour;
  /** Drawn as the full circle behind the moving arc; none draws no circle. */
  readonly spinnerColour?: Colour;
  readonly label?: string;
  /** Replaces the fill when given. */
  readonly decoration?: BoxDecoration;
  /** Kept for callers; the spinner is always drawn with a stroke of 4. */
  readonly strokeWidth?: number;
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
}: LoadingIndicatorProps) {
  const { textScale } = useMediaInfo();
  const fill: CSSProperties = decoration
    ? decorationCss(decoration)
    : { backgroundColor: cssColor(backgroundColour ?? themeColours.canvas) };
  const sized = width === undefined && height === undefined;
  const spinner = <Spinner track={spinnerColour} label={label ?? accessibleNames.loading} />;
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

const RADIUS = 18 - STROKE / 2;

function Spinner({ track, label }: { readonly track: Colour | undefined; readonly label: string }) {
  return (
    <svg className={styles.spinner} viewBox="0 0 36 36" role="progressbar" aria-label={label}>
      {track !== undefined && (
        <circle data-part="track" cx="18" cy="18" r={RADIUS} fill="none" stroke={cssColor(track)} strokeWidth={STROKE} />
      )}
      <circle
        data-part="arc"
        className={styles.arc}
        cx="18"
        cy="18"
        r={RADIUS}
        fill="none"
        stroke={cssColor(palette.barBlue)}
        strokeWidth={STROKE}
        strokeLinecap="butt"
      />
    </svg>
  );
}
