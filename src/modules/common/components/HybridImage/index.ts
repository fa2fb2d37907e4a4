export { HybridImage, type HybridImageProps } from './HybridImage';
