/*
 * Lays the categories out as a wrapping grid of tiles. The exported component wraps the plain
 * grid, so fake rows stand in only while `categories` is null or undefined; an empty array counts
 * as arrived and gives an empty grid.
 */
import { StyleSheet, View } from 'react-native';
import { makeFakeRows, withFakeData } from '../../../../../../components/placeholders';
import type { Category } from '../../../../types';
import { CategoryItem, CategoryItemMargin } from './CategoryItem';

export interface CategoryListProps {
  categories: readonly (Category & { _isFake?: boolean })[] | null | undefined;
  onPressCategory?: (category: Category) => void;
}

function CategoryListBase({ categories, onPressCategory }: CategoryListProps) {
  return (
    <View testID="category-list" style={styles.grid}>
      {(categories ?? []).map((category) => (
        <CategoryItem key={String(category.id)} category={category} onPress={onPressCategory} />
      ))}
    </View>
  );
}

/**
 * Made once when the module loads, so the rows stay the same objects between drawings.
 */
const fakeCategories = makeFakeRows(12).map((row) => ({ ...row, name: '' }));

/** The category grid, three to a row; twelve grey squares until the categories arrive. */
export const CategoryList = withFakeData(
  CategoryListBase,
  { categories: fakeCategories },
  ({ categories }) => !categories,
);

/**
 * At a width of 390 a tile's side is floor(388 / 3) = 129, and three tiles with two gaps take 389,
 * which fits.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: CategoryItemMargin,
    rowGap: CategoryItemMargin,
    paddingBottom: CategoryItemMargin,
  },
});
