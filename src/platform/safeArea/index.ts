import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as the phone reports them at start, so the first frame draws without waiting. */
export const initialSafeAreaMetrics: Metrics | null = initialWindowMetrics;
