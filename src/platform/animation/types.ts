import type { Animated, StyleProp, ViewStyle } from 'react-native';

export interface VectorAnimationProps {
  /** Runs from 0 to 1; the frame drawn follows it. */
  progress: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** Width and height. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
