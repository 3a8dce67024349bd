// The app theme: one light theme whose colours and text styles the root gives every page, and the
// styles of the kinds of control that take theirs from it (bottom navigation, buttons, app bar,
// surfaces and labels). Shared views fall back to its colour slots when a caller gives none.
import { createContext, useContext } from 'react';
import { palette } from './palette';
import type { Colour } from './palette';
import { textStyle } from './type-styles';
import type { FontFamily, TextStyle } from './type-styles';

const NAVY: Colour = 0xff23356b;

export interface Corners {
  readonly radius: number;
}

export interface AppTheme {
  readonly brightness: 'light';
  readonly colours: {
    readonly primary: Colour;
    readonly secondary: Colour;
    readonly tertiary: Colour;
    readonly surface: Colour;
  };
  readonly fontFamily: FontFamily;
  readonly textStyles: {
    readonly displayLarge: TextStyle;
    readonly displayMedium: TextStyle;
    readonly headlineLarge: TextStyle;
    readonly bodyLarge: TextStyle;
    readonly bodyMedium: TextStyle;
    readonly titleLarge: TextStyle;
    readonly labelLarge: TextStyle;
    readonly bodyOnPrimary: TextStyle;
  };
  readonly bottomNavigation: {
    readonly type: 'fixed';
    readonly background: Colour;
    readonly selected: Colour;
    readonly unselected: Colour;
  };
  readonly button: {
    readonly minWidth: number;
    readonly minHeight: number;
    readonly foreground: Colour;
    readonly background: Colour;
  };
  readonly appBar: {
    readonly brightness: 'light';
    readonly background: Colour;
    readonly title: TextStyle;
  };
  readonly surface: Corners & {
    readonly background: Colour;
    readonly title: TextStyle;
    readonly content: TextStyle;
  };
  readonly label: Corners & {
    readonly background: Colour;
    readonly padding: { readonly horizontal: number; readonly vertical: number };
    readonly border: 'none';
    readonly text: TextStyle;
    readonly secondaryText: TextStyle;
  };
}

export function buildAppTheme(): AppTheme {
  return {
    brightness: 'light',
    colours: { primary: palette.brandBlue, secondary: 0xff6e94c2, tertiary: palette.softRed, surface: palette.white },
    fontFamily: 'MorvaneSansRegular',
    textStyles: {
      displayLarge: textStyle('MorvaneSansLight', 30),
      displayMedium: textStyle('MorvaneSansLight', 26),
      headlineLarge: textStyle('MorvaneSansRegular', 30),
      bodyLarge: textStyle('MorvaneSansRegular', 16),
      bodyMedium: textStyle('MorvaneSansRegular', 14),
      titleLarge: textStyle('MorvaneSansRegular', 20),
      labelLarge: textStyle('MorvaneSansMedium', 14),
      bodyOnPrimary: textStyle('MorvaneSansMedium', 16, palette.white, { lineHeight: 1.4 }),
    },
    bottomNavigation: { type: 'fixed', background: palette.white, selected: NAVY, unselected: 0x6623356b },
    button: { minWidth: 88, minHeight: 36, foreground: palette.white, background: palette.linkBlue },
    appBar: {
      brightness: 'light',
      background: palette.white,
      title: textStyle('MorvaneSansRegular', 20, palette.black, { letterSpacing: 0.15 }),
    },
    surface: {
      background: palette.brandBlue,
      radius: 16,
      title: textStyle('MorvaneSansLight', 26),
      content: textStyle('MorvaneSansMedium', 16),
    },
    label: {
      background: palette.linkBlue,
      padding: { horizontal: 12, vertical: 8 },
      radius: 16,
      border: 'none',
      text: textStyle('MorvaneSansMedium', 14, palette.white),
      secondaryText: textStyle('MorvaneSansMedium', 14, palette.brandBlue),
    },
  };
}

const appTheme = buildAppTheme();

const AppThemeContext = createContext<AppTheme>(appTheme);

/** The root gives the theme to every page; views drawn alone (in tests) get the same one. */
export const AppThemeProvider = AppThemeContext.Provider;

export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}

export const themeColours = {
  /** The main slots: brand blue. */
  primary: appTheme.colours.primary,
  /** Drawn on the main colour. */
  onPrimary: palette.white,
  /** Behind loading views. */
  canvas: appTheme.colours.surface,
  /** Behind whole pages, such as the connection-failed page. */
  scaffoldBackground: palette.pageGrey,
} as const;
