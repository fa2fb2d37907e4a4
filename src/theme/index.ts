export { applyVariants, buildTheme, type StyleRecord, type ThemeMap, type ThemeVariables } from './buildTheme';
export { KIT, kitStyleName } from './kitStyles';
export { screenStyles } from './screenStyles';
export { StyleProvider, type StyleProviderProps } from './StyleProvider';
export { StyleProviderPresence } from './StyleProviderPresence';
export { ThemeMapContext, themeStyle, useThemeMap, useThemeStyle } from './ThemeContext';
export { typographyNames } from './typographyStyles';
export { PLACEHOLDER_TEXT_COLOR } from './colors';
