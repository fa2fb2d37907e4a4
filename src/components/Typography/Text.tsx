import type { ReactNode } from 'react';
import { Platform, Text as PlatformText, type TextProps, type TextStyle } from 'react-native';
import { Text as KitText } from 'react-native-paper';
import { kitStyleName } from '../../theme/kitStyles';
import { useThemeStyle } from '../../theme/ThemeContext';

export interface AppTextProps extends TextProps {
  /** "medium" draws with Roboto's medium face. */
  type?: 'medium';
  children?: ReactNode;
}

const mediumFamily = Platform.OS === 'ios' ? 'Roboto-Medium' : 'Roboto_medium';
const medium: TextStyle = { fontFamily: mediumFamily };

/** The kit's themed text. */
export function Text({ style, type, children, ...props }: AppTextProps) {
  const themed = useThemeStyle(kitStyleName('Text')) as TextStyle;
  return (
    <KitText {...props} style={[themed, style, type === 'medium' && medium]}>
      {children}
    </KitText>
  );
}

/** Plain text that keeps its size whatever the system font size is. */
export function TextFixedSize({ style, type, ...props }: AppTextProps) {
  return <PlatformText {...props} allowFontScaling={false} style={[style, type === 'medium' && medium]} />;
}
