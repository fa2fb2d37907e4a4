/*
 * Derives all its motion from the `progress` value the caller owns and drives; it starts no
 * animation itself. Interpolations turn that value into the frame's rotation and scale and the
 * ring's opacity, while the SVG shapes stay fixed. The frame's transform is applied after `style`,
 * so a transform passed in there is replaced.
 */
import { Animated, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { VectorAnimationProps } from './types';

export type { VectorAnimationProps } from './types';

const BLUE = '#0070C9';

/**
 * The app's code-reveal animation, 64 by 64 by default: a ticket that turns and grows into place while a ring
 * fills around it, its frame following `progress` from 0 to 1.
 */
export function CodeRevealAnimation({
  progress,
  size = 64,
  style,
  testID = 'code-reveal-animation',
}: VectorAnimationProps) {
  // Nothing clamps the range, so a progress of 1.1 turns the frame on to 9 degrees.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] });
  // Overshoots before settling: 0.75 at progress 0.3, 1.1 at 0.6, then back to 1.
  const scale = progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0.4, 1.1, 1] });
  // Used as opacity: half visible at 0.25 and full from 0.5 on.
  const ring = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] });
  return (
    <Animated.View
      testID={testID}
      style={[styles.frame, { width: size, height: size }, style, { transform: [{ rotate }, { scale }] }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: ring }]}>
        <Svg width={size} height={size} viewBox="0 0 64 64">
          <Circle cx={32} cy={32} r={29} stroke={BLUE} strokeWidth={3} fill="none" />
        </Svg>
      </Animated.View>
      <Svg width={size} height={size} viewBox="0 0 64 64">
        <Path
          d="M16 22h32v7a3 3 0 0 0 0 6v7H16v-7a3 3 0 0 0 0-6z"
          stroke={BLUE}
          strokeWidth={2.5}
          strokeLinejoin="round"
          fill="white"
        />
        <Path d="M26 32l4 4 8-8" stroke={BLUE} strokeWidth={2.5} strokeLinecap="round" fill="none" />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
});

export default CodeRevealAnimation;
