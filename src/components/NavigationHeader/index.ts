export { NavigationHeader, type NavigationHeaderProps } from './NavigationHeader';
