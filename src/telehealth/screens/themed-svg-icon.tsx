// A small icon that takes the colour of the icons around it (the tab bar's selected or unselected colour).
import { SvgIcon, useIconTheme, withAlpha } from '#/design';
import type { Colour } from '#/design';

export const THEMED_ICON_SIZE = 16;

export interface ThemedSvgIconProps {
  readonly asset: string;
  /** Accepted from callers; the icon is always drawn at 16 by 16. */
  readonly size?: number;
}

/** The ambient colour with its alpha multiplied by the ambient opacity. */
export function themedTint(colour: Colour, opacity: number): Colour {
  if (opacity === 1) return colour;
  return withAlpha(colour, ((colour >>> 24) & 0xff) * opacity);
}

export function ThemedSvgIcon({ asset }: ThemedSvgIconProps) {
  const { colour, opacity } = useIconTheme();
  return <SvgIcon asset={asset} width={THEMED_ICON_SIZE} height={THEMED_ICON_SIZE} colour={themedTint(colour, opacity)} />;
}
