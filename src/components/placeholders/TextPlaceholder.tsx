import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { PLACEHOLDER_COLOR } from './colors';

export type TextPlaceholderSize = 'small' | 'medium' | 'large';

export interface TextPlaceholderProps {
  size?: TextPlaceholderSize;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Plain records rather than a style sheet: they are drawn inline, where tests and callers can read them.
const sizes: Record<TextPlaceholderSize, ViewStyle> = {
  small: { minHeight: 13, minWidth: 30 },
  medium: { minHeight: 16, minWidth: 50 },
  large: { minHeight: 18, minWidth: 80 },
};

const bar: ViewStyle = { backgroundColor: PLACEHOLDER_COLOR };

/** A grey bar standing in for a line of text that has not arrived. */
function TextPlaceholderBase({ size = 'medium', style, testID = 'text-placeholder' }: TextPlaceholderProps) {
  const sizeStyle = Object.prototype.hasOwnProperty.call(sizes, size) ? sizes[size] : undefined;
  return <View testID={testID} style={[bar, sizeStyle, style]} />;
}

export const TextPlaceholder = memo(TextPlaceholderBase);
TextPlaceholder.displayName = 'TextPlaceholder';

export default TextPlaceholder;
