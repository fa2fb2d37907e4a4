import { createCarousel } from './Carousel';

export type { CarouselHandle, CarouselProps } from './types';

/** A horizontal paging row of same-width items: the phone's list stops on multiples of the width, one per fling. */
export const Carousel = createCarousel({
  listProps: (itemWidth) => ({
    snapToInterval: itemWidth,
    snapToAlignment: 'start',
    decelerationRate: 'fast',
    disableIntervalMomentum: true,
  }),
});
