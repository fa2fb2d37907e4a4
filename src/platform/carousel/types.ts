import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A horizontal row of same-width items that comes to rest on an item's start. */
export interface CarouselProps<T> {
  data: readonly T[];
  /** The width of every item, in points; the row snaps on multiples of it. */
  itemWidth: number;
  /** The row's width when it is wider than an item: the item in view then sits in its middle. */
  sliderWidth?: number;
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Called with the item the row rests on, each time it changes (not for the first item at mount). */
  onIndexChange?: (index: number) => void;
  /** False keeps the user's finger from moving the row; `scrollToIndex` still moves it. */
  swipeEnabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** What a parent holding a ref to the carousel may do. */
export interface CarouselHandle {
  /** Moves to the item at `index` (kept inside the list) and reports it as the current one. */
  scrollToIndex: (index: number, animated?: boolean) => void;
}
