export { GO_NEXT_DELAY, ItemsSlide, ROW_INTERVAL } from './ItemsSlide';
export type { ItemsSlideEntry, ItemsSlideProps } from './ItemsSlide';
