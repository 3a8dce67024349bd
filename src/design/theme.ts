// The few colour slots of the app theme that shared views fall back to when a caller gives none.
import { palette } from './palette';

export const themeColours = {
  /** The main slots: brand blue. */
  primary: palette.brandBlue,
  /** Drawn on the main colour. */
  onPrimary: palette.white,
  /** Behind loading views. */
  canvas: palette.white,
  /** Behind whole pages, such as the connection-failed page. */
  scaffoldBackground: palette.pageGrey,
} as const;
