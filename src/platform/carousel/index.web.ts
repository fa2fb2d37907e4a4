import { createCarousel } from './Carousel';

export type { CarouselHandle, CarouselProps } from './types';

/** A horizontal paging row of same-width items: in the browser a CSS scroll-snap row with a snap point per item. */
export const Carousel = createCarousel(() => ({ pagingEnabled: true }));
