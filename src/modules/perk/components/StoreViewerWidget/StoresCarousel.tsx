/*
 * Shows stores as a horizontal list that snaps card by card and tells the parent which one is in
 * front. While `stores` is null or undefined, placeholder cards take their place, and neither
 * paging nor selection is active. Once there are real stores, scrolling feeds `onScroll`, which
 * works out the nearest card and calls `onSelect` when it changes, while `LazyList` asks for
 * further pages through `onLoad`.
 */
import { useCallback, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { LazyList } from '../../../../components/LazyList';
import type { StoreBranch } from '../../types';
import { StoreCard } from './StoreCard';

type CarouselRow = StoreBranch | { id: string; _isFake: true };

export interface StoresCarouselProps {
  stores: StoreBranch[] | null | undefined;
  hasMore: boolean;
  isLoading: boolean;
  width: number;
  /**
   * The full step from one card to the next, including the padding of 10 around each card.
   */
  itemWidth: number;
  onLoad: () => void;
  onSelect?: (index: number) => void;
}

/** Five stand-in cards with fixed, distinct ids, so that each keeps its own list key. */
export const fakeStores: CarouselRow[] = Array.from({ length: 5 }, (_, index) => ({
  id: `fake-store-${index}`,
  _isFake: true as const,
}));

const keyOf = (row: CarouselRow) => String(row.id);
const noop = () => {};

/** A row of store cards that snaps to one card at a time and reports the card it rests on. */
export function StoresCarousel({
  stores,
  hasMore,
  isLoading,
  width,
  itemWidth,
  onLoad,
  onSelect = noop,
}: StoresCarouselProps) {
  // The last index reported, kept in a ref so that updating it causes no render. It starts at 0,
  // so the first card is not reported until the user has left it and come back.
  const snapped = useRef(0);
  const rows: CarouselRow[] = stores ?? fakeStores;
  const real = Boolean(stores);
  const renderItem: ListRenderItem<CarouselRow> = useCallback(
    ({ item }) => (
      <View style={[styles.item, { width: itemWidth }]}>
        <View style={styles.card}>
          <StoreCard store={item} />
        </View>
      </View>
    ),
    [itemWidth],
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!real) return;
    // With cards 300 wide, an offset of 460 gives 1.53 and so index 2. The clamp absorbs bounces
    // past either end, and an empty list gives 0, which equals the starting value and reports
    // nothing.
    const index = Math.max(0, Math.min(rows.length - 1, Math.round(event.nativeEvent.contentOffset.x / itemWidth)));
    if (index === snapped.current) return;
    snapped.current = index;
    onSelect(index);
  };
  // The right padding lets the last card snap to the left edge: three cards of 300 in a width of
  // 360 make 900 + 60, so the furthest offset is 600, exactly two steps.
  return (
    <LazyList<CarouselRow>
      testID="stores-carousel"
      // Reachable with the keyboard, whose arrow keys then scroll the cards.
      focusable
      ListComponent={FlatList}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      done={!real || !hasMore}
      loadingPage={isLoading}
      onLoadPage={onLoad}
      snapToInterval={itemWidth}
      snapToAlignment="start"
      decelerationRate="fast"
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingRight: width - itemWidth }}
      style={{ width }}
    />
  );
}

const styles = StyleSheet.create({
  item: { padding: 10 },
  card: {
    padding: 20,
    backgroundColor: 'white',
    borderRadius: 4,
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 2,
  },
});

export default StoresCarousel;
