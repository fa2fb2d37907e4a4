export { HighlightList, type HighlightListProps } from './HighlightList';
