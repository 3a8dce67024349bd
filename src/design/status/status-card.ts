// The white card that stands in for a list item or a tab's content when there is nothing to show.
import type { CSSProperties } from 'react';
import { decorationCss } from '../foundations/decoration';
import type { EdgeInsets } from '../foundations/media-info';
import { palette } from '../foundations/palette';

export const statusCardCss: CSSProperties = decorationCss({
  colour: palette.white,
  borderRadius: 25,
  shadow: { colour: palette.cardShadow, blur: 16 },
});

export const statusCardMargin: EdgeInsets = { left: 24, top: 0, right: 24, bottom: 64 };

export function insetsCss({ top, right, bottom, left }: EdgeInsets): string {
  return `${top}px ${right}px ${bottom}px ${left}px`;
}
