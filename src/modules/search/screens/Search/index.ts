export { Search, default } from './Search';
export { SearchScreen, type SearchRouteParams, type SearchScreenProps } from './SearchScreen';
