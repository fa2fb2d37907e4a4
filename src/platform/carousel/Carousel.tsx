import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import type { ForwardedRef, ReactElement } from 'react';
import { FlatList, View } from 'react-native';
import type { FlatListProps, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { CarouselHandle, CarouselProps } from './types';

/** The list props that make a platform's list come to rest on an item. */
export type SnapProps = Pick<
  FlatListProps<unknown>,
  'pagingEnabled' | 'snapToInterval' | 'decelerationRate' | 'disableIntervalMomentum' | 'snapToAlignment'
>;

/** The item a row scrolled `offset` points rests on, kept inside the list. */
export function indexAtOffset(offset: number, itemWidth: number, count: number): number {
  if (count === 0 || itemWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / itemWidth)));
}

type Snapping = { snapFor: (itemWidth: number) => SnapProps };

function CarouselRow<T>(
  {
    data,
    itemWidth,
    renderItem,
    keyExtractor,
    onIndexChange,
    swipeEnabled = true,
    testID,
    style,
    snapFor,
  }: CarouselProps<T> & Snapping,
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

  return (
    <FlatList
      ref={list}
      testID={testID}
      style={style}
      horizontal
      data={data}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => <View style={{ width: itemWidth }}>{renderItem(item, index)}</View>}
      getItemLayout={(_data, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
      showsHorizontalScrollIndicator={false}
      scrollEnabled={swipeEnabled}
      onScroll={onScroll}
      scrollEventThrottle={16}
      {...snapFor(itemWidth)}
    />
  );
}

const Row = forwardRef(CarouselRow) as <T>(
  props: CarouselProps<T> & Snapping & { ref?: ForwardedRef<CarouselHandle> },
) => ReactElement;

export type CarouselComponent = <T>(props: CarouselProps<T> & { ref?: ForwardedRef<CarouselHandle> }) => ReactElement;

/** The carousel both platforms draw, given the list props that make it snap on one of them. */
export function createCarousel(snapFor: (itemWidth: number) => SnapProps): CarouselComponent {
  const PlatformCarousel = forwardRef(function PlatformCarousel<T>(
    props: CarouselProps<T>,
    ref: ForwardedRef<CarouselHandle>,
  ) {
    return <Row {...props} ref={ref} snapFor={snapFor} />;
  });
  return PlatformCarousel as CarouselComponent;
}
