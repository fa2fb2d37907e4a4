import { createContext, useContext } from 'react';
import { buildTheme, type StyleRecord, type ThemeMap } from './buildTheme';

/** The theme map in force; outside a style provider, the default theme. */
export const ThemeMapContext = createContext<ThemeMap>(buildTheme());

export const useThemeMap = (): ThemeMap => useContext(ThemeMapContext);

const EMPTY: StyleRecord = Object.freeze({}) as StyleRecord;

/** Looks a style up by name in a theme map; an unknown name gives an empty record. */
export function themeStyle(theme: ThemeMap, name: string): StyleRecord {
  const entry = theme[name];
  return name !== 'variables' && entry ? (entry as StyleRecord) : EMPTY;
}

/** The theme entry named `name`, as a style record. */
export const useThemeStyle = (name: string): StyleRecord => themeStyle(useThemeMap(), name);
