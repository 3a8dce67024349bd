// The app's frame: the theme, its colours as page variables and the media settings around every view.
// The welcome screen drawn before the rest of the app has loaded sits in the same frame.
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { AppThemeProvider, MediaInfoProvider, buildAppTheme, cssColor, fontStack, palette } from '#/design';

const theme = buildAppTheme();

/** The theme's colours as CSS variables on the root, for styles that take them from the page. */
const themeVariables = {
  '--theme-primary': cssColor(theme.colours.primary),
  '--theme-secondary': cssColor(theme.colours.secondary),
  '--theme-tertiary': cssColor(theme.colours.tertiary),
  '--theme-surface': cssColor(theme.colours.surface),
} as CSSProperties;

/**
 * The app's frame is the screen that views lay out on: the window on a phone, a centred column in a
 * wide desktop window. Sizes in style sheets follow it too, as container units. Finding its element
 * re-renders this frame alone, not the root with its providers.
 */
export function AppFrame({ children }: { readonly children: ReactNode }) {
  const [appFrame, setAppFrame] = useState<HTMLDivElement | null>(null);
  return (
    <div
      ref={setAppFrame}
      style={{
        ...themeVariables,
        height: '100%',
        containerType: 'inline-size',
        color: cssColor(palette.black),
        fontFamily: fontStack(theme.fontFamily),
      }}
    >
      <AppThemeProvider value={theme}>
        <MediaInfoProvider frame={appFrame}>{children}</MediaInfoProvider>
      </AppThemeProvider>
    </div>
  );
}
