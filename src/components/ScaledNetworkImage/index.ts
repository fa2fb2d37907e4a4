export { ScaledNetworkImage } from './ScaledNetworkImage';
export type { ScaledNetworkImageProps } from './ScaledNetworkImage';
export { scaledImageUrl } from './scaledUrl';
export type { ScaleOptions } from './scaledUrl';
