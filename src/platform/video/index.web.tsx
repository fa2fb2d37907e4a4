import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { gradientStops } from './gradient';
import type { GradientOverlayProps, VideoResizeMode, VideoViewProps } from './types';

export type { GradientOverlayProps, VideoBufferConfig, VideoResizeMode, VideoViewProps } from './types';

const OBJECT_FIT: Record<VideoResizeMode, 'contain' | 'cover' | 'fill' | 'none'> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  none: 'none',
};

const isAutoplayRefusal = (error: unknown) => error instanceof DOMException && error.name === 'NotAllowedError';

/**
 * The browser's video element. A browser buffers by itself and pauses nothing in a hidden tab, so buffering and
 * background play are left to it; the caller pauses the view when the app leaves the foreground. A browser may
 * refuse to start sound before the user has touched the page: the video then plays without sound rather than
 * not at all.
 */
export function VideoView({ url, paused, muted, resizeMode = 'contain', onEnd, style, testID }: VideoViewProps) {
  const element = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    const video = element.current;
    if (video) video.muted = muted;
  }, [muted]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) {
      video.pause();
      return;
    }
    video.play().catch((error: unknown) => {
      if (!isAutoplayRefusal(error) || video.muted) return;
      video.muted = true;
      video.play().catch(() => undefined);
    });
  }, [paused, url]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <video
        ref={element}
        src={url}
        playsInline
        preload="auto"
        muted={muted}
        onEnded={onEnd}
        style={{ width: '100%', height: '100%', objectFit: OBJECT_FIT[resizeMode], display: 'block' }}
      />
    </View>
  );
}

/** A gradient from top to bottom, drawn by the browser's CSS; it lets touches through. */
export function GradientOverlay({ colors, locations, style, testID }: GradientOverlayProps) {
  const stops = gradientStops(colors, locations)
    .map(({ color, offset }) => `${color} ${offset * 100}%`)
    .join(', ');
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]} testID={testID}>
      <div style={{ width: '100%', height: '100%', backgroundImage: `linear-gradient(to bottom, ${stops})` }} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
