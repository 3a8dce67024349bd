// The phone's system bars for the screens that draw under them, the first screen among them; the
// styles that later screens set are in system-bar-style.ts.
import { systemBars } from '#/platform/system-bars';
import { palette } from './palette';

/**
 * For screens drawn under the system bars: a fully transparent navigation bar, then (once that is
 * set) a light status-bar foreground. A bar the phone refuses to set leaves the screen as it is.
 */
export function applyLightSystemBars(): Promise<void> {
  const bars = systemBars();
  return bars
    .setNavigationBarColour(palette.transparent, { animate: false })
    .then(() => bars.setStatusBarForeground('light'))
    .catch(() => undefined);
}
