import { memo, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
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

/** Where the list stands along its axis, as its last scroll, layout and content-size events told. */
interface Metrics {
  offset: number;
  visible: number;
  content: number;
}

/** Within `threshold` visible lengths of the end; unknown metrics are not near anything. */
export function nearEnd({ offset, visible, content }: Metrics, threshold: number): boolean {
  return visible > 0 && content > 0 && content - visible - offset <= threshold * visible;
}

/**
 * The list view tells the end once per content length, and an end told while a page or a refresh runs is put
 * off here: without a memory of it, a page that leaves the list as long as before (or rows drawn later than
 * their length) would leave the user at the end with no next page asked for until a scroll away and back.
 * So a put-off end is looked at again, at the list's next event once the run is over, and asks for the page
 * when the list still stands near its end. A run that brought no rows (a failed page) drops it: a failure is
 * tried again by the user (a pull, a scroll), never by the list on its own.
 */
function usePutOffEnd(
  { done, loadingPage, refreshing, onLoadPage, threshold, horizontal, rows }: PagingState,
  handlers: Pick<FlatListProps<unknown>, 'onScroll' | 'onLayout' | 'onContentSizeChange'>,
) {
  const latest = useRef({ done, loadingPage, refreshing, onLoadPage, threshold, horizontal, rows, handlers });
  useLayoutEffect(() => {
    latest.current = { done, loadingPage, refreshing, onLoadPage, threshold, horizontal, rows, handlers };
  });
  const metrics = useRef<Metrics>({ offset: 0, visible: 0, content: 0 });
  const putOff = useRef(false);
  // The rows held when the end was put off: a run that ends with as many brought nothing.
  const rowsAtPutOff = useRef(0);
  const [own] = useState(() => {
    const along = (size: { width: number; height: number }) => (latest.current.horizontal ? size.width : size.height);
    const lookAgain = () => {
      // After the list view's own look at the same event, which may have asked already.
      setTimeout(() => {
        const state = latest.current;
        if (!putOff.current || !shouldLoadPage(state.done, state.loadingPage, state.refreshing)) return;
        putOff.current = false;
        if (state.rows !== rowsAtPutOff.current && nearEnd(metrics.current, state.threshold)) state.onLoadPage();
      });
    };
    return {
      loadPage: () => {
        const state = latest.current;
        if (shouldLoadPage(state.done, state.loadingPage, state.refreshing)) {
          putOff.current = false;
          state.onLoadPage();
        } else {
          putOff.current = !state.done;
          rowsAtPutOff.current = state.rows;
        }
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        latest.current.handlers.onScroll?.(event);
        const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
        metrics.current = {
          offset: latest.current.horizontal ? contentOffset.x : contentOffset.y,
          visible: along(layoutMeasurement),
          content: along(contentSize),
        };
        if (putOff.current) lookAgain();
      },
      onLayout: (event: LayoutChangeEvent) => {
        latest.current.handlers.onLayout?.(event);
        metrics.current = { ...metrics.current, visible: along(event.nativeEvent.layout) };
        if (putOff.current) lookAgain();
      },
      onContentSizeChange: (width: number, height: number) => {
        latest.current.handlers.onContentSizeChange?.(width, height);
        metrics.current = { ...metrics.current, content: along({ width, height }) };
        if (putOff.current) lookAgain();
      },
    };
  });
  return own;
}

interface PagingState {
  done: boolean;
  loadingPage: boolean;
  refreshing: boolean;
  onLoadPage: () => void;
  threshold: number;
  horizontal: boolean;
  /** How many rows the list holds. */
  rows: number;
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
  onScroll,
  onLayout,
  onContentSizeChange,
  ...listProps
}: LazyListProps<T>) {
  const { loadPage, ...tracking } = usePutOffEnd(
    {
      done,
      loadingPage,
      refreshing,
      onLoadPage,
      threshold: onEndReachedThreshold,
      horizontal: Boolean(listProps.horizontal),
      rows: listProps.data?.length ?? 0,
    },
    { onScroll, onLayout, onContentSizeChange },
  );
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
      {...tracking}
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
