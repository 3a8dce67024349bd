// The icon colour and opacity that surround a group of icons (a tab bar tints its selected tab's icon
// like its label), so small icons inside it follow without being told.
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { palette } from './palette';
import type { Colour } from './palette';

export interface IconThemeData {
  readonly colour: Colour;
  /** 0 to 1, multiplied into the colour's own alpha. */
  readonly opacity: number;
}

const defaultIconTheme: IconThemeData = { colour: palette.black, opacity: 1 };
const IconThemeContext = createContext<IconThemeData>(defaultIconTheme);

export function IconTheme({ colour, opacity, children }: Partial<IconThemeData> & { readonly children: ReactNode }) {
  const outer = useContext(IconThemeContext);
  const value = { colour: colour ?? outer.colour, opacity: opacity ?? outer.opacity };
  return <IconThemeContext.Provider value={value}>{children}</IconThemeContext.Provider>;
}

export function useIconTheme(): IconThemeData {
  return useContext(IconThemeContext);
}
