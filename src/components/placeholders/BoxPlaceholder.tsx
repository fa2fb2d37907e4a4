import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { PLACEHOLDER_COLOR } from './colors';

export interface BoxPlaceholderProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A plain record rather than a style sheet: it is drawn inline, where tests and callers can read it. It grows into
// the space it is given from the size its caller sets: `flex: 1` would start it from a zero basis, which the web
// keeps under a caller's width or height, and the box would shrink to its minimum.
const box: ViewStyle = { backgroundColor: PLACEHOLDER_COLOR, minWidth: 10, minHeight: 10, flexGrow: 1 };

/** A grey box standing in for an image or a card that has not arrived. */
function BoxPlaceholderBase({ style, testID = 'box-placeholder' }: BoxPlaceholderProps) {
  return <View testID={testID} style={[box, style]} />;
}

export const BoxPlaceholder = memo(BoxPlaceholderBase);
BoxPlaceholder.displayName = 'BoxPlaceholder';

export default BoxPlaceholder;
