// What the app sets on the phone's system bars, shared by the browser's and the phone shell's forms.
/** Which icons and texts a bar draws: light ones for dark content behind them, dark ones for light. */
export type BarForeground = 'light' | 'dark';

export interface SystemBars {
  /** `colour` is 0xAARRGGBB. */
  setNavigationBarColour(colour: number, options?: { readonly foreground?: BarForeground; readonly animate?: boolean }): Promise<void>;
  setStatusBarForeground(foreground: BarForeground): Promise<void>;
  /** `colour` is 0xAARRGGBB; a fully transparent bar lets the page draw under it. */
  setStatusBarColour(colour: number): Promise<void>;
}
