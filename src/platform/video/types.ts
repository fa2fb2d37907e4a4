import type { StyleProp, ViewStyle } from 'react-native';

/** How the picture fills the area: whole picture with bars, cropped to fill, stretched, or at its own size. */
export type VideoResizeMode = 'contain' | 'cover' | 'stretch' | 'none';

/** How much the player buffers, in ms; a phone player honours it, a browser buffers by itself. */
export interface VideoBufferConfig {
  minBufferMs?: number;
  maxBufferMs?: number;
  bufferForPlaybackMs?: number;
  bufferForPlaybackAfterRebufferMs?: number;
}

export interface VideoViewProps {
  /** Address of the video file. */
  url: string;
  paused: boolean;
  muted: boolean;
  resizeMode?: VideoResizeMode;
  bufferConfig?: VideoBufferConfig;
  /** Called once when the video has played to its end. */
  onEnd?: () => void;
  /** Keep playing while the app is in the background. */
  playInBackground?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface GradientOverlayProps {
  /** Colours from the top edge to the bottom edge. */
  colors: readonly string[];
  /** Where each colour stands, from 0 (top) to 1 (bottom); spread evenly when absent. */
  locations?: readonly number[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
