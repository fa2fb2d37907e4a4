import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import type { ForwardedRef, ReactElement } from 'react';
import { FlatList, View } from 'react-native';
import type { FlatListProps, NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';
import type { CarouselHandle, CarouselProps } from './types';

/** How a platform makes its list come to rest on an item. */
export interface Snapping {
  /** List props for items `itemWidth` wide. */
  listProps: (
    itemWidth: number,
  ) => Pick<
    FlatListProps<unknown>,
    'snapToInterval' | 'decelerationRate' | 'disableIntervalMomentum' | 'snapToAlignment'
  >;
  /** Styles of the row and of each item; `centred` when the items sit in the middle of a wider row. */
  listStyle?: ViewStyle;
  itemStyle?: (centred: boolean) => ViewStyle;
}

/** The item a row scrolled `offset` points rests on, kept inside the list. */
export function indexAtOffset(offset: number, itemWidth: number, count: number): number {
  if (count === 0 || itemWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / itemWidth)));
}

function CarouselRow<T>(
  {
    data,
    itemWidth,
    sliderWidth,
    renderItem,
    keyExtractor,
    onIndexChange,
    swipeEnabled = true,
    testID,
    style,
    snapping,
  }: CarouselProps<T> & { snapping: Snapping },
  ref: ForwardedRef<CarouselHandle>,
) {
  const list = useRef<FlatList<T>>(null);
  const current = useRef(0);
  const report = useCallback(
    (index: number) => {
      if (index === current.current) return;
      current.current = index;
      onIndexChange?.(index);
    },
    [onIndexChange],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex: (index, animated = true) => {
        if (data.length === 0) return;
        const target = indexAtOffset(index * itemWidth, itemWidth, data.length);
        list.current?.scrollToOffset({ offset: target * itemWidth, animated });
        report(target);
      },
    }),
    [data.length, itemWidth, report],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    report(indexAtOffset(event.nativeEvent.contentOffset.x, itemWidth, data.length));

  // In a wider row the items sit in its middle: an item's offset, its index times the width, centres it.
  const inset = sliderWidth !== undefined && sliderWidth > itemWidth ? (sliderWidth - itemWidth) / 2 : 0;
  const itemStyle = [{ width: itemWidth }, snapping.itemStyle?.(inset > 0)];

  return (
    <FlatList
      ref={list}
      testID={testID}
      style={[snapping.listStyle, sliderWidth !== undefined && { width: sliderWidth, flexGrow: 0 }, style]}
      contentContainerStyle={inset > 0 ? { paddingHorizontal: inset } : undefined}
      horizontal
      data={data}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => <View style={itemStyle}>{renderItem(item, index)}</View>}
      getItemLayout={(_data, index) => ({ length: itemWidth, offset: inset + itemWidth * index, index })}
      showsHorizontalScrollIndicator={false}
      scrollEnabled={swipeEnabled}
      onScroll={onScroll}
      scrollEventThrottle={16}
      {...snapping.listProps(itemWidth)}
    />
  );
}

const Row = forwardRef(CarouselRow) as <T>(
  props: CarouselProps<T> & { snapping: Snapping; ref?: ForwardedRef<CarouselHandle> },
) => ReactElement;

export type CarouselComponent = <T>(props: CarouselProps<T> & { ref?: ForwardedRef<CarouselHandle> }) => ReactElement;

/** The carousel both platforms draw, given how the list comes to rest on an item on one of them. */
export function createCarousel(snapping: Snapping): CarouselComponent {
  const PlatformCarousel = forwardRef(function PlatformCarousel<T>(
    props: CarouselProps<T>,
    ref: ForwardedRef<CarouselHandle>,
  ) {
    return <Row {...props} ref={ref} snapping={snapping} />;
  });
  return PlatformCarousel as CarouselComponent;
}
