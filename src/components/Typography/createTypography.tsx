import { memo, type ReactNode } from 'react';
import { Text as PlatformText, type TextProps, type TextStyle } from 'react-native';
import { useThemeStyle } from '../../theme/ThemeContext';
import { TextPlaceholder } from '../placeholders/TextPlaceholder';

export type TypographyProps = TextProps & { children?: ReactNode };

interface TypographyOptions {
  /** Show a grey text bar while there are no children. */
  placeholder?: boolean;
  /** Show a plain-text child in capitals. */
  upperCase?: boolean;
}

/** Absent, an empty text, 0 or false: nothing worth a line of text. */
export function isEmptyContent(children: ReactNode): boolean {
  if (Array.isArray(children)) return children.length === 0;
  return children === undefined || children === null || children === '' || children === 0 || children === false;
}

/**
 * Makes a text component connected to the theme entry `themeName`: it draws with `defaultStyle`, overlaid by the
 * theme entry, overlaid by the caller's `style`.
 */
export function createTypography(
  displayName: string,
  themeName: string,
  defaultStyle: TextStyle,
  { placeholder = false, upperCase = false }: TypographyOptions = {},
) {
  function Typography({ style, children, ...props }: TypographyProps) {
    const themed = useThemeStyle(themeName) as TextStyle;
    if (placeholder && isEmptyContent(children)) {
      return <TextPlaceholder size="medium" style={style as never} />;
    }
    const content = upperCase && typeof children === 'string' ? children.toUpperCase() : children;
    return (
      <PlatformText {...props} style={[defaultStyle, themed, style]}>
        {content}
      </PlatformText>
    );
  }
  Typography.displayName = displayName;
  return memo(Typography);
}
