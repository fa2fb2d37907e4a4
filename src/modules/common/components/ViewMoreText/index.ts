export { ViewMoreText } from './ViewMoreText';
export type { ViewMoreTextProps } from './ViewMoreText';
