import type { Animated } from 'react-native';

/** The scroll offsets over which the top bar turns from clear to the brand's blue. */
const RANGE = [20, 58];

const follow = (value: Animated.Value, outputRange: string[] | number[]) =>
  value.interpolate({ inputRange: RANGE, outputRange: outputRange as number[], extrapolate: 'clamp' });

/** The top bar's styles, following the scroll offset of one mounted screen. */
export function topBarStyles(animatedValue: Animated.Value) {
  return {
    topActionsContainer: { backgroundColor: follow(animatedValue, ['rgba(0,112,201,0)', 'rgba(0,112,201,1)']) },
    titleContainer: { opacity: follow(animatedValue, [0, 1]) },
    actionBtn: { color: follow(animatedValue, ['rgba(129, 129, 129, 1)', 'rgba(255, 255, 255, 1)']) },
  };
}

export type BarStyle = 'dark-content' | 'light-content';

/** Dark status-bar text near the top of the page, light once the blue bar is behind it. */
export const barStyleForOffset = (offset: number): BarStyle => (offset <= 30 ? 'dark-content' : 'light-content');
