export { SlidesPagination } from './SlidesPagination';
export type { SlidesPaginationProps } from './SlidesPagination';
