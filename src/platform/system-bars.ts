// The phone's system bars: navigation-bar colour and the foreground of the status bar. On a phone the
// status-bar and navigation-bar plugins do it; a browser has no system bars, so there is nothing to set.
import { isNativeShell, platform } from './platform';

/** Which icons and texts a bar draws: light ones for dark content behind them, dark ones for light. */
export type BarForeground = 'light' | 'dark';

export interface SystemBars {
  /** `colour` is 0xAARRGGBB. */
  setNavigationBarColour(colour: number, options?: { readonly foreground?: BarForeground; readonly animate?: boolean }): Promise<void>;
  setStatusBarForeground(foreground: BarForeground): Promise<void>;
  /** `colour` is 0xAARRGGBB; a fully transparent bar lets the page draw under it. */
  setStatusBarColour(colour: number): Promise<void>;
}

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

const nativeSystemBars: SystemBars = {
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

const browserSystemBars: SystemBars = {
  async setNavigationBarColour() {},
  async setStatusBarForeground() {},
  async setStatusBarColour() {},
};

let current: SystemBars | undefined;

export function systemBars(): SystemBars {
  return current ?? (isNativeShell() ? nativeSystemBars : browserSystemBars);
}

/** Tests put a recording fake here; `undefined` returns to the platform's own. */
export function setSystemBarsForTesting(bars: SystemBars | undefined): void {
  current = bars;
}

/** Records the status-bar foregrounds asked for, for tests. */
export class RecordingSystemBars implements SystemBars {
  readonly foregrounds: BarForeground[] = [];
  async setNavigationBarColour(): Promise<void> {}
  async setStatusBarForeground(foreground: BarForeground): Promise<void> {
    this.foregrounds.push(foreground);
  }
  async setStatusBarColour(): Promise<void> {}
}
