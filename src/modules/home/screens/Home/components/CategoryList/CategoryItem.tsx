import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BoxPlaceholder, withPlaceholder } from '../../../../../../components/placeholders';
import { ScaledNetworkImage } from '../../../../../../components/ScaledNetworkImage';
import { SubHeading1 } from '../../../../../../components/Typography';
import type { Category } from '../../../../types';

/** The gap between two tiles, across and down (the grid lays it out). */
export const CategoryItemMargin = 1;

/**
 * Three tiles and the two gaps between them fit the window's width at every width, fractional ones included; a gap
 * right of the third tile as well would push it to the next row whenever the width divides unevenly.
 */
const useSide = () => Math.floor((useWindowDimensions().width - 2 * CategoryItemMargin) / 3);

export interface CategoryItemProps {
  category: Category & { _isFake?: boolean };
  onPress?: (category: Category) => void;
}

function CategoryItemBase({ category, onPress }: CategoryItemProps) {
  const side = useSide();
  return (
    <Pressable
      testID={`category-item-${category.id}`}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      onPress={() => onPress?.(category)}
      style={{ width: side, height: side }}
    >
      <ScaledNetworkImage source={{ uri: category.imageUrl }} width={side} height={side} style={styles.fill}>
        <View style={styles.veil}>
          <SubHeading1 style={styles.name}>{category.name}</SubHeading1>
        </View>
      </ScaledNetworkImage>
    </Pressable>
  );
}

/** A grey square the size of a category's. */
export function CategoryItemPlaceholder() {
  const side = useSide();
  return <BoxPlaceholder testID="category-item-placeholder" style={{ width: side, height: side }} />;
}

/** A category's square: its picture under a light black veil, its name centred in white. */
export const CategoryItem = withPlaceholder(memo(CategoryItemBase), CategoryItemPlaceholder, ({ category }) =>
  Boolean(category._isFake),
);

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  name: { color: 'white', textAlign: 'center', fontWeight: 'bold' },
});
