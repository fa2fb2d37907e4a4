export { createTypography, isEmptyContent, type TypographyProps } from './createTypography';
export { Text, TextFixedSize, type AppTextProps } from './Text';
export { Body1, Body2, ButtonText, Headline, SubHeading1, SubHeading2, Title } from './typography';
