import type { ViewStyle } from 'react-native';
import { createCarousel } from './Carousel';

export type { CarouselHandle, CarouselProps } from './types';

// CSS scroll snapping: the style names are the browser's, which the web views pass on.
const snapRow = { scrollSnapType: 'x mandatory' } as ViewStyle;
const snapItem = (centred: boolean) => ({ scrollSnapAlign: centred ? 'center' : 'start' }) as ViewStyle;

/** A horizontal paging row of same-width items: in the browser a CSS scroll-snap row with a snap point per item. */
export const Carousel = createCarousel({ listProps: () => ({}), listStyle: snapRow, itemStyle: snapItem });
