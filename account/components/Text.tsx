/*
 * Supplies the package's text components and the grey bar shown in place of missing text.
 * typography is a factory: from a default style and two switches it makes a memoised component,
 * and the exported styles at the end differ only in those arguments. With placeholder on, empty
 * children lead to TextPlaceholder instead of a text.
 */
import { Children, memo, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text as RNText,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

type PlaceholderSize = 'small' | 'medium' | 'large';

const PLACEHOLDER_SIZES: Record<PlaceholderSize, ViewStyle> = {
  small: { minHeight: 13, minWidth: 30 },
  medium: { minHeight: 16, minWidth: 50 },
  large: { minHeight: 18, minWidth: 80 },
};

export interface TextPlaceholderProps {
  size?: PlaceholderSize | string;
  style?: StyleProp<ViewStyle | TextStyle>;
  testID?: string;
}

/** A grey bar standing in for a line of text that is not there yet. */
export function TextPlaceholder({ size = 'medium', style, testID }: TextPlaceholderProps) {
  // A size outside the table gives null, so the bar then has no minimum size except what the style
  // brings.
  const measure = PLACEHOLDER_SIZES[size as PlaceholderSize] ?? null;
  return <View testID={testID} style={[styles.placeholder, measure, style as StyleProp<ViewStyle>]} />;
}

export interface AuthTextProps extends TextProps {
  children?: ReactNode;
  type?: 'medium';
}

/** The package's plain text; `type` "medium" switches to the medium face. */
export function Text({ style, type, ...props }: AuthTextProps) {
  // The medium face comes after the caller's style and so overrides a fontFamily given there.
  return <RNText {...props} style={[style, type === 'medium' ? styles.medium : null]} />;
}

/**
 * The number 0 counts as empty too, so a Headline of 0 shows the bar; a single space does not.
 */
const isEmpty = (children: ReactNode): boolean =>
  children === undefined ||
  children === null ||
  children === '' ||
  children === 0 ||
  children === false ||
  (Array.isArray(children) && children.length === 0);

function typography(defaultStyle: TextStyle, { placeholder = false, upperCase = false } = {}) {
  function Typography({ style, children, ...props }: TextProps & { children?: ReactNode }) {
    if (placeholder && isEmpty(children)) return <TextPlaceholder style={style} testID={props.testID} />;
    // Only a lone string is put in capitals. Mixed children such as {count} items arrive as an
    // array and are shown unchanged.
    const only = Children.count(children) === 1 && typeof children === 'string' ? children : null;
    return (
      <RNText {...props} style={[defaultStyle, style]}>
        {upperCase && only !== null ? only.toUpperCase() : children}
      </RNText>
    );
  }
  return memo(Typography);
}

/**
 * Opacity is a key of its own: a caller who passes only a colour still gets it at 0.87 or 0.54,
 * which is why Button adds opacity 1 to its white.
 */
const black = (opacity: number): TextStyle => ({ color: 'black', opacity });

export const Body1 = typography({ fontSize: 13, ...black(0.87) }, { placeholder: true });
export const Body2 = typography({ fontSize: 13, ...black(0.54) });
export const Headline = typography({ fontSize: 16, ...black(0.87) }, { placeholder: true });
export const Title = typography({ fontSize: 18, ...black(0.87) });
export const ButtonText = typography({ fontSize: 14, ...black(0.87) }, { placeholder: true, upperCase: true });

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#D4D4DD' },
  medium: { fontFamily: Platform.OS === 'ios' ? 'Roboto-Medium' : 'Roboto_medium' },
});
