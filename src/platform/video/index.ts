export { GradientOverlay, VideoView } from './native';
export type { GradientOverlayProps, VideoBufferConfig, VideoResizeMode, VideoViewProps } from './types';
