import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { gradientStops } from './gradient';
import type { GradientOverlayProps, VideoViewProps } from './types';

/**
 * Stand-in for the phone: the phone builds have no native video library yet, so the area stays black and the
 * video never ends by itself; a native player replaces this component with the same properties.
 */
export function VideoView({ style, testID }: VideoViewProps) {
  return <View style={[styles.fill, style]} testID={testID} />;
}

/** A gradient from top to bottom, drawn as a vector picture; it lets touches through. */
export function GradientOverlay({ colors, locations, style, testID }: GradientOverlayProps) {
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]} testID={testID}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id="overlay" x1="0" y1="0" x2="0" y2="1">
            {gradientStops(colors, locations).map(({ color, offset }, index) => (
              <Stop key={index} offset={offset} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#overlay)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'black' } });
