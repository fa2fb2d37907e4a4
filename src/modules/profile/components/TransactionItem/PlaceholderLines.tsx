import { View, type ViewStyle } from 'react-native';
import { TextPlaceholder } from '../../../../components/placeholders';
import { rowStyles } from './rowStyles';

export interface PlaceholderLinesProps {
  /** How far the first and the last grey bar stop before the column's end. */
  firstGap?: number;
  lastGap?: number;
  style?: ViewStyle;
}

/** A column of three text lines while its row loads: a grey bar, a blank line, a grey bar. */
export function PlaceholderLines({ firstGap = 0, lastGap = 0, style }: PlaceholderLinesProps) {
  return (
    <View style={style}>
      <TextPlaceholder style={[rowStyles.bar, { marginRight: firstGap }]} />
      <TextPlaceholder style={[rowStyles.bar, { backgroundColor: 'transparent' }]} />
      <TextPlaceholder style={[rowStyles.bar, { marginRight: lastGap }]} />
    </View>
  );
}
