// The rounded call-to-action text button of action rows and tab headers: white with a blue label, or
// filled with a given colour and a white label; without an action it is white at 50 % and disabled.
import { enumeration } from '#/records';
import { cssColor, palette, withOpacity } from '../foundations/palette';
import type { Colour } from '../foundations/palette';
import { useClampedTextScale } from '../foundations/text-scale';
import { mergeTextStyle, textStyleCss, typeStyles } from '../foundations/type-styles';
import type { TextStyle } from '../foundations/type-styles';
import styles from './cta-button.module.css';

export const CTATextSize = enumeration('CTATextSize', ['xSmall']);
export type CTATextSize = typeof CTATextSize.Type;

export interface CtaButtonProps {
  readonly label: string;
  /** None disables the button. */
  readonly onPressed?: () => void;
  readonly compact?: boolean;
  readonly filled?: boolean;
  /** The fill of a filled button. */
  readonly fillColour?: Colour;
  /** Callers pass centre; the label is always centred. */
  readonly textAlign?: 'center' | 'start' | 'end';
  readonly size?: CTATextSize;
}

export const CTA_DISABLED_FILL: Colour = withOpacity(palette.white, 0.5);

/** Horizontal and vertical padding: long labels get less room at the sides. */
export function ctaPadding(label: string, compact: boolean): { horizontal: number; vertical: number } {
  if (compact) return { horizontal: 16, vertical: 0 };
  return { horizontal: label.length >= 8 ? 32 : 48, vertical: 12 };
}

function labelStyle(compact: boolean, size: CTATextSize | undefined): TextStyle {
  if (size === CTATextSize.xSmall) return mergeTextStyle(typeStyles.medium14, { lineHeight: 1.0 });
  if (compact) return mergeTextStyle(typeStyles.medium16White, { lineHeight: 1.0 });
  return typeStyles.regular20;
}

export function CtaButton({ label, onPressed, compact = false, filled = false, fillColour = palette.transparent, size }: CtaButtonProps) {
  const scale = useClampedTextScale({ maximum: 1.2 });
  const padding = ctaPadding(label, compact);
  const fill = onPressed === undefined ? CTA_DISABLED_FILL : filled ? fillColour : palette.white;
  const colour = filled ? palette.white : palette.ctaBlue;
  return (
    <button
      type="button"
      className={styles.button}
      disabled={onPressed === undefined}
      onClick={onPressed}
      style={{
        padding: `${padding.vertical}px ${padding.horizontal}px`,
        backgroundColor: cssColor(fill),
        ...textStyleCss(mergeTextStyle(labelStyle(compact, size), { colour }), scale),
      }}
    >
      {label}
    </button>
  );
}
