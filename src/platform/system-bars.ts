// The phone's system bars: navigation-bar colour and the foreground of the status bar. On a phone the
// status-bar and navigation-bar plugins do it; a browser has no system bars, so there is nothing to set.
import { isNativeShell } from './platform';
import type { BarForeground, SystemBars } from './system-bars-types';

export type { BarForeground, SystemBars } from './system-bars-types';

const loadNative = () => import('./system-bars-native').then((m) => m.nativeSystemBars);

const nativeSystemBars: SystemBars = {
  setNavigationBarColour: async (colour, options) => (await loadNative()).setNavigationBarColour(colour, options),
  setStatusBarForeground: async (foreground) => (await loadNative()).setStatusBarForeground(foreground),
  setStatusBarColour: async (colour) => (await loadNative()).setStatusBarColour(colour),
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
