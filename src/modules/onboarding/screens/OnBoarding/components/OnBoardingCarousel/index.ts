export { OnBoardingCarousel } from './OnBoardingCarousel';
export type { OnBoardingCarouselProps } from './OnBoardingCarousel';
