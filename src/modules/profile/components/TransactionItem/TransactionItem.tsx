import { memo } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { withPlaceholder } from '../../../../components/placeholders';
import { Body1, SubHeading1 } from '../../../../components/Typography';
import type { TransactionRow } from '../../types';
import { PlaceholderLines } from './PlaceholderLines';
import { rowStyles } from './rowStyles';

export interface TransactionItemProps {
  item: TransactionRow;
  onPress?: (row: TransactionRow) => void;
  style?: StyleProp<ViewStyle>;
}

const noop = () => {};
/**
 * Null and undefined become an empty text, strings pass unchanged and other values are converted,
 * so the number 42 becomes "42". The day relies on this: "2020-01-31T10:00:00Z" is cut at the T to
 * "2020-01-31", and a missing stamp gives "".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The day a code was got: the date part of its time stamp. */
export const createdDay = (createdAt: unknown) => text(createdAt).split('T')[0];

function TransactionItemBase({ item, onPress = noop, style }: TransactionItemProps) {
  const code = text(item.code);
  // Named by the texts it shows: a label of its own would read differently from what a sighted user sees.
  return (
    <Pressable
      testID={`transaction-item-${String(item.id)}`}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={[rowStyles.row, style]}
    >
      <View style={rowStyles.narrow}>
        <Body1 testID="transaction-item-date" numberOfLines={1}>
          {createdDay(item['created-at'])}
        </Body1>
        <SubHeading1 testID="transaction-item-code" numberOfLines={1}>
          {code}
        </SubHeading1>
      </View>
      <View style={rowStyles.wide}>
        <Body1 testID="transaction-item-title" numberOfLines={1}>
          {text(item['benefit-title'])}
        </Body1>
        <SubHeading1 testID="transaction-item-brand" numberOfLines={1}>
          {text(item['brand-name'])}
        </SubHeading1>
      </View>
    </Pressable>
  );
}

/**
 * Reuses the narrow and wide column styles of the real row, so the columns do not shift when the
 * data arrives.
 */
function TransactionItemPlaceholder({ style }: TransactionItemProps) {
  return (
    <View testID="transaction-item-placeholder" style={[rowStyles.row, style]}>
      <PlaceholderLines style={rowStyles.narrow} />
      <PlaceholderLines style={rowStyles.wide} firstGap={100} lastGap={130} />
    </View>
  );
}

/**
 * Decides from the row alone, so a list needs no separate loading prop for its rows.
 */
const isFake = ({ item }: TransactionItemProps) => Boolean(item._isFake);

/** One code of the profile's list: its day and code, its perk and brand; grey bars while it is a fake row. */
export const TransactionItem = withPlaceholder(memo(TransactionItemBase), TransactionItemPlaceholder, isFake);

export default TransactionItem;
