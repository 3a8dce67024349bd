// A value over its label, in pairs on the boost screens (rank, score, duration). The value fades in
// once it arrives.
import { cssColor, palette } from '../foundations/palette';
import { useClampedTextScale } from '../foundations/text-scale';
import { textStyle, textStyleCss } from '../foundations/type-styles';
import styles from './stat-tile.module.css';

/** How long a value that arrives takes to fade in. */
export const VALUE_FADE_MS = 100;

export interface StatTileProps {
  readonly value: string;
  readonly label: string;
  readonly variant?: 'light' | 'dark';
}

export function StatTile({ value, label, variant = 'light' }: StatTileProps) {
  const scale = useClampedTextScale({ maximum: 1.2 });
  const dark = variant === 'dark';
  const valueStyle = textStyle('MorvaneSansRegular', 30, dark ? palette.white : palette.brandBlue);
  const labelStyle = textStyle('MorvaneSansRegular', 16, dark ? palette.white : palette.bodyGrey);
  return (
    <div className={styles.tile} style={{ backgroundColor: cssColor(dark ? palette.ctaBlue : palette.white) }}>
      <span className={styles.value} data-part="value" style={{ ...textStyleCss(valueStyle, scale), opacity: value === '' ? 0 : 1, transition: `opacity ${VALUE_FADE_MS}ms linear` }}>
        {value}
      </span>
      {/* At most two lines; a longer label ends in an ellipsis. */}
      <span className={styles.label} data-ellipsis style={textStyleCss(labelStyle, scale)}>
        {label}
      </span>
    </div>
  );
}
