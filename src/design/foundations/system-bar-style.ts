// Colours of the phone's system bars for the screens that style them.
import { useEffect } from 'react';
import { systemBars } from '#/platform/system-bars';
import type { BarForeground } from '#/platform/system-bars';
import { palette } from './palette';
import type { Colour } from './palette';

export interface SystemBarStyle {
  readonly statusBarForeground: BarForeground;
  readonly navigationBarColour: Colour;
  readonly navigationBarForeground: BarForeground;
}

/** Dark status-bar icons over a light page, a black navigation bar with light icons. */
export const defaultSystemBarStyle: SystemBarStyle = {
  statusBarForeground: 'dark',
  navigationBarColour: palette.black,
  navigationBarForeground: 'light',
};

export function applySystemBarStyle(style: SystemBarStyle): Promise<void> {
  const bars = systemBars();
  return Promise.all([
    bars.setStatusBarForeground(style.statusBarForeground),
    bars.setNavigationBarColour(style.navigationBarColour, { foreground: style.navigationBarForeground }),
  ])
    .then(() => undefined)
    .catch(() => undefined);
}

/** Applies a system-bar style while the calling view is shown (again whenever the style changes). */
export function useSystemBarStyle(style: SystemBarStyle): void {
  const { statusBarForeground, navigationBarColour, navigationBarForeground } = style;
  useEffect(() => {
    void applySystemBarStyle({ statusBarForeground, navigationBarColour, navigationBarForeground });
  }, [statusBarForeground, navigationBarColour, navigationBarForeground]);
}
