// The main menu, loaded when the menu button is first tapped.
export { MainMenuOverlay, feedbackLabel, selfServiceAddress } from './main-menu-overlay';
export type { MainMenuScreens } from './main-menu-overlay';
export { countDebugTaps, noDebugTaps } from './debug-taps';
export type { DebugTaps } from './debug-taps';
export { logOutByUser } from './log-out';
