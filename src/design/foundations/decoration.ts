// Box decorations that callers hand to shared views in place of a plain fill.
import type { CSSProperties } from 'react';
import { cssColor } from './palette';
import type { Colour } from './palette';

export interface LinearGradient {
  readonly colours: readonly Colour[];
  /** A CSS gradient direction: "to bottom", "to bottom left", "135deg". */
  readonly direction?: string;
}

export interface BoxShadow {
  readonly colour: Colour;
  readonly blur: number;
  readonly offsetX?: number;
  readonly offsetY?: number;
}

export interface BoxDecoration {
  readonly colour?: Colour;
  readonly gradient?: LinearGradient;
  readonly borderRadius?: number;
  readonly shadow?: BoxShadow;
}

/**
 * Writes only the parts that are given, so an empty decoration yields an empty style object.
 */
export function decorationCss(decoration: BoxDecoration): CSSProperties {
  const css: CSSProperties = {};
  if (decoration.colour !== undefined) css.backgroundColor = cssColor(decoration.colour);
  if (decoration.gradient) {
    const { colours, direction = 'to bottom' } = decoration.gradient;
    // Two colours without a direction give "linear-gradient(to bottom, first, second)". CSS paints
    // this image over the background colour, which then shows only where the gradient is
    // transparent.
    css.backgroundImage = `linear-gradient(${direction}, ${colours.map(cssColor).join(', ')})`;
  }
  // Compared with undefined so that a radius of 0 is still written; React adds the px.
  if (decoration.borderRadius !== undefined) css.borderRadius = decoration.borderRadius;
  if (decoration.shadow) {
    const { colour, blur, offsetX = 0, offsetY = 0 } = decoration.shadow;
    // CSS reads the lengths in this order: a blur of 8 without offsets gives "0px 0px 8px" and the
    // colour.
    css.boxShadow = `${offsetX}px ${offsetY}px ${blur}px ${cssColor(colour)}`;
  }
  return css;
}
