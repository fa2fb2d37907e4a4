export { LAST_SLIDE_CLOSE_MS, SurveysCarousel, SurveysCarouselView } from './SurveysCarousel';
export type { SurveysCarouselProps, SurveysCarouselViewProps } from './SurveysCarousel';
