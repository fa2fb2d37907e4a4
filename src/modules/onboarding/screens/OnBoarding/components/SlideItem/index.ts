export { AnimationDuration, SlideItem } from './SlideItem';
export type { SlideItemProps, SlideRow } from './SlideItem';
