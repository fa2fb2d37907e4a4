/*
 * Fixed colours and font family names for the package's components, with the font names chosen by
 * platform once, when the module loads.
 */
import { Platform } from 'react-native';

const ios = Platform.OS === 'ios';

export const colors = {
  blue: '#0070C9',
  white: 'white',
  gray: '#757575',
  blackLight: 'rgba(0,0,0,.87)',
  black: '#000',
  red: 'red',
} as const;

/**
 * Every platform other than iOS takes the second name.
 */
export const fonts = {
  fontFamily: ios ? 'Roboto-Regular' : 'Roboto',
  fontFamilyRegular: ios ? 'Roboto-Regular' : 'Roboto',
  fontFamilyMedium: ios ? 'Roboto-Medium' : 'Roboto_medium',
} as const;

export const theme = { colors, fonts };
export default theme;
