/*
 * Gives the app's text styles their font family, plus a weight for titles and button text. Entries
 * are keyed by the values in typographyNames, not its member names, so Title lands under
 * parvisto.PvTitle.
 */
import type { MD3Theme } from 'react-native-paper';
import type { StyleRecord } from './buildTheme';

/** Theme names of the app's own text styles. */
export const typographyNames = {
  Body1: 'parvisto.Body1',
  Body2: 'parvisto.Body2',
  Headline: 'parvisto.Headline',
  SubHeading1: 'parvisto.SubHeading1',
  SubHeading2: 'parvisto.SubHeading2',
  Title: 'parvisto.PvTitle',
  ButtonText: 'parvisto.ButtonText',
} as const;

/**
 * Each call returns a new record with the same content whatever the theme.
 */
const roboto = (_variables: MD3Theme): StyleRecord => ({ fontFamily: 'Roboto' });
/**
 * On the web, weight 500 picks the separate medium face that registerFonts declares under the same
 * Roboto family.
 */
const robotoMedium = (_variables: MD3Theme): StyleRecord => ({ fontFamily: 'Roboto', fontWeight: '500' });

/** The seven typography entries. Sizes and shades stay with each component's default style. */
export function buildTypographyStyles(variables: MD3Theme): Record<string, StyleRecord> {
  return {
    [typographyNames.Body1]: roboto(variables),
    [typographyNames.Body2]: roboto(variables),
    [typographyNames.Headline]: roboto(variables),
    [typographyNames.SubHeading1]: roboto(variables),
    [typographyNames.SubHeading2]: roboto(variables),
    [typographyNames.Title]: robotoMedium(variables),
    [typographyNames.ButtonText]: robotoMedium(variables),
  };
}
