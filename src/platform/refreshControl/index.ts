// Phones draw the platform's own pull-to-refresh control; the web build takes index.web.tsx.
export { RefreshControl } from 'react-native';
export type { RefreshControlProps } from 'react-native';
