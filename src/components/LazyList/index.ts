export { LazyList, shouldLoadPage, type LazyListOwnProps, type LazyListProps } from './LazyList';
