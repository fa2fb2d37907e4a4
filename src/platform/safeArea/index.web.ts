import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser reports no insets before the page has been measured, and the safe-area provider draws nothing until
 * it has some: without these, the first frame of each provider is empty. The window with no insets stands in
 * until the measured ones arrive.
 */
const { width, height } = Dimensions.get('window');

export const initialSafeAreaMetrics: Metrics | null = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
