export { HybridImage, hybridSource, type HybridImageProps } from './HybridImage';
