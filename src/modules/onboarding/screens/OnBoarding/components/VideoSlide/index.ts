export { VideoSlide } from './VideoSlide';
export type { VideoSlideEntry, VideoSlideProps } from './VideoSlide';
