import { memo, type ComponentType } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type FlatListProps } from 'react-native';
import { RefreshControl } from '../../platform/refreshControl';

export interface LazyListOwnProps {
  /** No further page exists. */
  done: boolean;
  /** A page request is running. */
  loadingPage?: boolean;
  /** A refresh is running. */
  refreshing?: boolean;
  /** Asks the caller for the next page. */
  onLoadPage?: () => void;
  /** Asks the caller to reload from the first page. */
  onRefresh?: () => void;
  /** The list element to draw; the platform's flat list by default. */
  // A list element of any row type: the rows are the caller's business.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  ListComponent?: ComponentType<any>;
  /** Use the list's own pull-to-refresh control, which ignores a pull while refreshing. */
  withPullToRefresh?: boolean;
  onEndReachedThreshold?: number;
}

export type LazyListProps<T> = LazyListOwnProps & Omit<FlatListProps<T>, 'onRefresh' | 'refreshing'>;

const noop = () => {};

/** The next page is asked for only when the list is neither done, loading a page nor refreshing. */
export function shouldLoadPage(done: boolean, loadingPage: boolean, refreshing: boolean): boolean {
  return !done && !loadingPage && !refreshing;
}

function LoadingFooter() {
  return (
    <View testID="lazy-list-loading" style={styles.footer}>
      <ActivityIndicator size="small" />
    </View>
  );
}

/** A paged list that asks for its next page near the end; the caller holds the rows and paging flags. */
function LazyListBase<T>({
  done,
  loadingPage = false,
  refreshing = false,
  onLoadPage = noop,
  onRefresh = noop,
  ListComponent = FlatList,
  withPullToRefresh = false,
  onEndReachedThreshold = 0.5,
  ...listProps
}: LazyListProps<T>) {
  const loadPage = () => {
    if (shouldLoadPage(done, loadingPage, refreshing)) onLoadPage();
  };
  const refresh = () => {
    if (!refreshing) onRefresh();
  };
  return (
    <ListComponent
      refreshControl={withPullToRefresh ? <RefreshControl refreshing={refreshing} onRefresh={refresh} /> : undefined}
      onEndReached={loadPage}
      ListFooterComponent={loadingPage ? LoadingFooter : null}
      onRefresh={onRefresh}
      refreshing={refreshing}
      onEndReachedThreshold={onEndReachedThreshold}
      {...listProps}
    />
  );
}

export const LazyList = memo(LazyListBase) as typeof LazyListBase & { displayName?: string };
LazyList.displayName = 'LazyList';

const styles = StyleSheet.create({
  footer: { padding: 10, alignItems: 'center', justifyContent: 'center' },
});

export default LazyList;
