import type { Animated } from 'react-native';
import { HeaderHeight } from '../../../../components/Header';

export type BarStyle = 'dark-content' | 'light-content';

/** Where the sliding header rests while hidden: H + 2 above the screen. */
export const HIDDEN_TOP = -(HeaderHeight + 2);

/** The sliding header's top for a scroll offset: hidden at the top of the list, fully in after H + 2 points. */
export const slidingHeaderTop = (offset: number): number => Math.min(0, Math.max(HIDDEN_TOP, HIDDEN_TOP + offset));

/** The top of the sliding header as an animated style, following the list's scroll offset. */
export const headerContainerStyle = (animatedValue: Animated.Value) => ({
  top: animatedValue.interpolate({
    inputRange: [0, HeaderHeight + 2],
    outputRange: [HIDDEN_TOP, 0],
    extrapolate: 'clamp',
  }),
});

/**
 * The status bar's style for the sliding header at `top`: dark once the header is (nearly) in, light while it is
 * well out, and unchanged (null) in between.
 */
export function barStyleForHeaderTop(top: number): BarStyle | null {
  if (top >= -10) return 'dark-content';
  if (top <= 20 - HeaderHeight) return 'light-content';
  return null;
}
