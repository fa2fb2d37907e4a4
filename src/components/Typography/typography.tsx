/*
 * Defines the app's text styles by handing `createTypography` a name, a theme entry and default
 * values. The defaults show only where neither the theme nor the caller sets the same field.
 */
import { typographyNames } from '../../theme/typographyStyles';
import { createTypography } from './createTypography';

export const SubHeading2 = createTypography('SubHeading2', typographyNames.SubHeading2, {
  fontSize: 14,
  color: 'rgba(0, 0, 0, 0.54)',
});

export const SubHeading1 = createTypography('SubHeading1', typographyNames.SubHeading1, {
  fontSize: 14,
  color: 'rgba(0, 0, 0, 0.87)',
});

/**
 * With `placeholder` on, an empty text, 0 or false gives a grey bar, so a count of zero must be
 * passed as the string '0' to be seen.
 */
export const Body1 = createTypography(
  'Body1',
  typographyNames.Body1,
  { fontSize: 13, color: 'black', opacity: 0.87 },
  { placeholder: true },
);

export const Body2 = createTypography('Body2', typographyNames.Body2, { fontSize: 13, color: 'black', opacity: 0.54 });

export const Headline = createTypography(
  'Headline',
  typographyNames.Headline,
  { fontSize: 16, color: 'black', opacity: 0.87 },
  { placeholder: true },
);

export const Title = createTypography('Title', typographyNames.Title, { fontSize: 18, color: 'black', opacity: 0.87 });

export const ButtonText = createTypography(
  'ButtonText',
  typographyNames.ButtonText,
  { fontSize: 14, color: 'black', opacity: 0.87 },
  { placeholder: true, upperCase: true },
);
