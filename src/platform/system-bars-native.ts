// The phone shell's system bars, through the status-bar and navigation-bar plugins. Loaded by the first
// call on a phone, so a browser start carries none of it.
import { platform } from './platform';
import type { SystemBars } from './system-bars-types';

/**
 * The plugin reads web colours ("#RRGGBB", "#RRGGBBAA" with the alpha last) or "transparent", which
 * also lets the page draw under the bar.
 */
export function navigationBarColourText(colour: number): string {
  const argb = colour >>> 0;
  const alpha = argb >>> 24;
  if (alpha === 0) return 'transparent';
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

export const nativeSystemBars: SystemBars = {
  async setNavigationBarColour(colour, options) {
    // Only Android lets an app colour its navigation bar.
    if (platform() !== 'android') return;
    const { NavigationBar } = await import('@capgo/capacitor-navigation-bar');
    await NavigationBar.setNavigationBarColor({
      color: navigationBarColourText(colour),
      ...(options?.foreground ? { darkButtons: options.foreground === 'dark' } : {}),
    });
  },
  async setStatusBarForeground(foreground) {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // The plugin names styles by the background they suit: "Dark" draws light icons.
    await StatusBar.setStyle({ style: foreground === 'light' ? Style.Dark : Style.Light });
  },
  async setStatusBarColour(colour) {
    // Only Android lets an app colour its status bar; iOS always draws the page under it.
    if (platform() !== 'android') return;
    const { StatusBar } = await import('@capacitor/status-bar');
    const argb = colour >>> 0;
    await StatusBar.setOverlaysWebView({ overlay: argb >>> 24 === 0 });
    // This plugin reads Android colour texts, with the alpha first.
    await StatusBar.setBackgroundColor({ color: `#${argb.toString(16).padStart(8, '0').toUpperCase()}` });
  },
};
