// Font families and type styles. The brand families are declared by name in fonts.css over faces the
// app ships; each family below falls back further to a system stack of the same weight and feel.
import type { CSSProperties } from 'react';
import { cssColor, palette } from './palette';
import type { Colour } from './palette';

export type FontFamily =
  | 'MorvaneSansLight'
  | 'MorvaneSansRegular'
  | 'MorvaneSansMedium'
  | 'MorvaneSansSemiBold'
  | 'MorvaneSansBold'
  | 'MorvaneSans'
  | 'Ogg'
  | 'OpenSans';

const SANS_FALLBACK = '"Helvetica Neue", Roboto, "Segoe UI", Arial, system-ui, sans-serif';
const SERIF_FALLBACK = 'Georgia, "Times New Roman", "Noto Serif", serif';

interface FamilyFace {
  readonly stack: string;
  /** The weight the face is drawn in, so the fallback stack matches it. */
  readonly weight: number;
}

const faces: Record<FontFamily, FamilyFace> = {
  MorvaneSansLight: { stack: `"MorvaneSansLight", ${SANS_FALLBACK}`, weight: 300 },
  MorvaneSansRegular: { stack: `"MorvaneSansRegular", ${SANS_FALLBACK}`, weight: 400 },
  MorvaneSansMedium: { stack: `"MorvaneSansMedium", ${SANS_FALLBACK}`, weight: 500 },
  MorvaneSansSemiBold: { stack: `"MorvaneSansSemiBold", ${SANS_FALLBACK}`, weight: 600 },
  MorvaneSansBold: { stack: `"MorvaneSansBold", ${SANS_FALLBACK}`, weight: 700 },
  MorvaneSans: { stack: `"MorvaneSans", ${SANS_FALLBACK}`, weight: 400 },
  Ogg: { stack: `"Ogg", ${SERIF_FALLBACK}`, weight: 400 },
  OpenSans: { stack: `"OpenSans", "Open Sans", ${SANS_FALLBACK}`, weight: 400 },
};

/** The CSS font-family stack of a family, its own name first. */
export function fontStack(family: FontFamily): string {
  return faces[family].stack;
}

export interface TextStyle {
  readonly fontFamily?: FontFamily;
  /** Logical pixels before the text scale. */
  readonly fontSize?: number;
  readonly colour?: Colour;
  /** A multiple of the font size. */
  readonly lineHeight?: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
}

export function textStyle(
  fontFamily: FontFamily,
  fontSize: number,
  colour?: Colour,
  extra: Omit<TextStyle, 'fontFamily' | 'fontSize' | 'colour'> = {},
): TextStyle {
  return { fontFamily, fontSize, colour, ...extra };
}

/** `over`'s set fields win over `base`'s. */
export function mergeTextStyle(base: TextStyle, over: TextStyle | undefined): TextStyle {
  if (!over) return base;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) if (value !== undefined) merged[key] = value;
  return merged as TextStyle;
}

/** The CSS of a text style drawn at a text scale. */
export function textStyleCss(style: TextStyle, textScale = 1): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily) {
    css.fontFamily = fontStack(style.fontFamily);
    css.fontWeight = faces[style.fontFamily].weight;
  }
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontSize !== undefined) css.fontSize = `${round(style.fontSize * textScale)}px`;
  if (style.colour !== undefined) css.color = cssColor(style.colour);
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  return css;
}

/** Pixel sizes as the styles write them: to a hundredth. */
export function round(px: number): number {
  return Math.round(px * 100) / 100;
}

/**
 * The text styles of the app theme that shared views re-colour or re-size, and the most used
 * pairs of family, size and colour.
 */
export const typeStyles = {
  light30: textStyle('MorvaneSansLight', 30, palette.brandBlue),
  light26: textStyle('MorvaneSansLight', 26, palette.barBlue),
  regular30: textStyle('MorvaneSansRegular', 30),
  regular20: textStyle('MorvaneSansRegular', 20),
  regular16: textStyle('MorvaneSansRegular', 16, palette.bodyGrey),
  regular14: textStyle('MorvaneSansRegular', 14, palette.bodyGrey),
  regular12: textStyle('MorvaneSansRegular', 12, palette.bodyGrey),
  regular10: textStyle('MorvaneSansRegular', 10, palette.bodyGrey),
  medium12: textStyle('MorvaneSansMedium', 12, palette.bodyGrey),
  medium14: textStyle('MorvaneSansMedium', 14, palette.bodyGrey),
  medium16: textStyle('MorvaneSansMedium', 16, palette.bodyGrey),
  medium16White: textStyle('MorvaneSansMedium', 16, palette.white, { lineHeight: 1.4 }),
  medium18: textStyle('MorvaneSansMedium', 18, palette.barBlue),
  semiBoldLink14: textStyle('MorvaneSansSemiBold', 14, palette.linkBlue),
  semiBoldLink16: textStyle('MorvaneSansSemiBold', 16, palette.linkBlue),
  bold12: textStyle('MorvaneSansBold', 12),
  bold16: textStyle('MorvaneSansBold', 16),
  ogg30: textStyle('Ogg', 30, palette.barBlue),
  ogg26: textStyle('Ogg', 26, palette.barBlue),
  openSans16: textStyle('OpenSans', 16, palette.white),
} as const satisfies Record<string, TextStyle>;
