import { memo, useCallback, useEffect, useRef, type ComponentType } from 'react';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';
import { LazyList, type LazyListProps } from '../../../../components/LazyList';
import { RefreshControl } from '../../../../platform/refreshControl';
import { NoResults } from '../../../common/components';
import { FavoriteItem } from '../FavoriteItem';
import { TransactionItem } from '../TransactionItem';

export type EntityKind = 'transaction' | 'favorite';

/** A row of either list, as far as the list reads it. */
export interface EntityRow {
  id: string | number;
  _isFake?: boolean;
  [field: string]: unknown;
}

type ListRest = Omit<
  LazyListProps<EntityRow>,
  'data' | 'renderItem' | 'done' | 'loadingPage' | 'refreshing' | 'onLoadPage' | 'onRefresh'
>;

export interface EntityListProps extends Partial<ListRest> {
  /** The rows; absent while the first page loads. */
  data: readonly EntityRow[] | null | undefined;
  hasMore: boolean;
  isLoadingPage: boolean;
  isRefreshing: boolean;
  onLoadPage: () => void;
  onRefresh: () => void;
  onPressItem?: (row: never) => void;
  type: EntityKind;
  itemStyle?: StyleProp<ViewStyle>;
}

/** Five grey rows while the first page loads; fixed ids, so each keeps its own key. */
export const FAKE_ROWS: readonly EntityRow[] = Array.from({ length: 5 }, (_, index) => ({
  id: `fake-${index}`,
  _isFake: true,
}));

// Each kind's row takes its own row type; the list hands every row on as it came.
const rowOf: Record<EntityKind, ComponentType<{ item: never; onPress?: (row: never) => void; style?: unknown }>> = {
  transaction: TransactionItem as never,
  favorite: FavoriteItem as never,
};

const keyOf = (row: EntityRow) => String(row.id);
const noop = () => {};

/**
 * The profile's paged list of codes or favourites. While the first page is missing it shows five grey rows and
 * asks for that page once when it is shown (or its kind changes); later pages are asked for near the end.
 */
function EntityListBase({
  data,
  hasMore,
  isLoadingPage,
  isRefreshing,
  onLoadPage,
  onRefresh,
  onPressItem,
  type,
  itemStyle,
  ...listProps
}: EntityListProps) {
  const Row = rowOf[type];
  const loading = !data;
  const firstPage = useRef({ loading, hasMore, isLoadingPage, isRefreshing, onLoadPage });
  useEffect(() => {
    firstPage.current = { loading, hasMore, isLoadingPage, isRefreshing, onLoadPage };
  });

  useEffect(() => {
    const now = firstPage.current;
    if (now.loading && now.hasMore && !now.isLoadingPage && !now.isRefreshing) now.onLoadPage();
  }, [type]);

  const renderItem: ListRenderItem<EntityRow> = useCallback(
    ({ item }) => <Row item={item as never} onPress={onPressItem} style={itemStyle} />,
    [Row, onPressItem, itemStyle],
  );

  return (
    <LazyList<EntityRow>
      testID="entity-list"
      data={(data ?? FAKE_ROWS) as EntityRow[]}
      keyExtractor={keyOf}
      done={!hasMore}
      loadingPage={isLoadingPage}
      refreshing={isRefreshing}
      onLoadPage={loading ? noop : onLoadPage}
      onRefresh={onRefresh}
      renderItem={renderItem}
      ListEmptyComponent={NoResults}
      withPullToRefresh={false}
      // The list's own pull gesture, which calls onRefresh as it comes; the platform's, so that it works in a browser.
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
      {...listProps}
    />
  );
}

export const EntityList = memo(EntityListBase);
EntityList.displayName = 'EntityList';

export default EntityList;
