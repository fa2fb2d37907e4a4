import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ScaledNetworkImage } from '../../../../components/ScaledNetworkImage';
import { BoxPlaceholder, withPlaceholder } from '../../../../components/placeholders';
import { Body1, SubHeading2 } from '../../../../components/Typography';
import type { Favorite } from '../../types';
import { PlaceholderLines } from '../TransactionItem/PlaceholderLines';
import { rowStyles } from '../TransactionItem/rowStyles';

type FavoriteRow = Favorite & { _isFake?: boolean };

export interface FavoriteItemProps {
  item: FavoriteRow;
  onPress?: (row: FavoriteRow) => void;
  style?: StyleProp<ViewStyle>;
}

const noop = () => {};
/**
 * Used for the image and for its grey box, so a row's picture area keeps its size of 100 when the
 * real row replaces the placeholder.
 */
const PICTURE = 100;

/** The perk's picture, else its brand's logo. */
export const favoritePicture = (item: Favorite): string | undefined =>
  item.benefit?.image?.url || item.benefit?.brand?.logo?.url || undefined;

function FavoriteItemBase({ item, onPress = noop, style }: FavoriteItemProps) {
  const brand = item.benefit?.brand?.name ?? '';
  const title = item.benefit?.title ?? '';
  // Named by the texts it shows: a label of its own would read differently from what a sighted user sees.
  return (
    <Pressable
      testID={`favorite-item-${String(item.id)}`}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={[rowStyles.row, style]}
    >
      <ScaledNetworkImage
        testID="favorite-item-picture"
        source={{ uri: favoritePicture(item) }}
        width={PICTURE}
        height={PICTURE}
        style={styles.picture}
      />
      <View style={rowStyles.fill}>
        <SubHeading2 testID="favorite-item-brand" numberOfLines={1}>
          {brand}
        </SubHeading2>
        <Body1 testID="favorite-item-title" numberOfLines={1}>
          {title}
        </Body1>
      </View>
    </Pressable>
  );
}

/**
 * Uses only the style, as a fake row has no perk to show.
 */
function FavoriteItemPlaceholder({ style }: FavoriteItemProps) {
  return (
    <View testID="favorite-item-placeholder" style={[rowStyles.row, style]}>
      <BoxPlaceholder style={styles.picture} />
      <PlaceholderLines style={rowStyles.fill} firstGap={100} lastGap={130} />
    </View>
  );
}

/**
 * A real row usually lacks the flag, and Boolean turns that undefined into false.
 */
const isFake = ({ item }: FavoriteItemProps) => Boolean(item._isFake);

/** One favourite of the profile's list: the perk's picture, brand and title; a grey card while it is a fake row. */
export const FavoriteItem = withPlaceholder(memo(FavoriteItemBase), FavoriteItemPlaceholder, isFake);

const styles = StyleSheet.create({ picture: { width: PICTURE, height: PICTURE, flexGrow: 0 } });

export default FavoriteItem;
