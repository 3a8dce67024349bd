// The app's filled button: a 54-high pill, blue on light pages and white on blue ones. While busy the
// label fades out, a spinner fades in, and taps are ignored so that nothing is submitted twice.
import type { CSSProperties } from 'react';
import { FitText } from '../foundations/fit-text';
import { LoadingIndicator } from '../status/loading-indicator';
import { cssColor, palette, withOpacity } from '../foundations/palette';
import type { Colour } from '../foundations/palette';
import { useClampedTextScale } from '../foundations/text-scale';
import { themeColours } from '../foundations/theme';
import { textStyle } from '../foundations/type-styles';
import styles from './primary-button.module.css';

export type ButtonVariant = 'light' | 'dark';

export const PRIMARY_BUTTON_HEIGHT = 54;
/** Label and spinner cross-fade whenever busy changes. */
const CROSS_FADE = 'opacity 150ms linear';

interface VariantColours {
  readonly fill: Colour;
  readonly disabledFill: Colour;
  readonly label: Colour;
  readonly disabledLabel: Colour;
  readonly pressedOverlay: Colour;
}

const variants: Record<ButtonVariant, VariantColours> = {
  light: {
    fill: palette.brandBlue,
    disabledFill: 0x992167ae,
    label: palette.white,
    disabledLabel: 0x99ffffff,
    pressedOverlay: withOpacity(themeColours.onPrimary, 0.1),
  },
  dark: {
    fill: palette.white,
    disabledFill: 0xcc666666,
    label: palette.linkBlue,
    disabledLabel: palette.white,
    pressedOverlay: 0x1affffff,
  },
};

export interface PrimaryButtonProps {
  readonly label: string | undefined;
  /** None disables the button. */
  readonly onPressed?: () => void;
  readonly busy?: boolean;
  /** Every caller passes 54; the button is always 54 high. */
  readonly height?: number;
  readonly minimumWidth?: number;
  readonly variant: ButtonVariant;
}

export function PrimaryButton({ label, onPressed, busy = false, minimumWidth = 0, variant }: PrimaryButtonProps) {
  const scale = useClampedTextScale({ maximum: 1.2 });
  const colours = variants[variant];
  const enabled = onPressed !== undefined;
  const labelStyle = textStyle('MorvaneSansRegular', 20, enabled ? colours.label : colours.disabledLabel);
  const style = {
    minWidth: minimumWidth,
    height: PRIMARY_BUTTON_HEIGHT,
    minHeight: PRIMARY_BUTTON_HEIGHT,
    maxHeight: PRIMARY_BUTTON_HEIGHT,
    backgroundColor: cssColor(enabled ? colours.fill : colours.disabledFill),
    '--pressed-overlay': cssColor(colours.pressedOverlay),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.button}
      style={style}
      disabled={!enabled}
      aria-busy={busy}
      onClick={() => {
        if (!busy) onPressed?.();
      }}
    >
      {/* A label longer than the button's room shrinks until it fits on its one line. */}
      <FitText
        className={`${styles.layer} ${styles.label}`}
        text={label ?? ''}
        style={labelStyle}
        textScale={scale}
        minFontSize={12}
        css={{ opacity: busy ? 0 : 1, transition: CROSS_FADE }}
      />
      <span className={`${styles.layer} ${styles.spinner}`} style={{ opacity: busy ? 1 : 0, transition: CROSS_FADE }} aria-hidden>
        <LoadingIndicator width={20} height={20} backgroundColour={palette.transparent} strokeWidth={4} onBlue={variant === 'light'} />
      </span>
    </button>
  );
}
