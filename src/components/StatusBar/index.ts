export { headerHeightOf, HeaderHeight, statusBarHeightOf, StatusBarHeight } from './measures';
export { StatusBar, type StatusBarProps } from './StatusBar';
