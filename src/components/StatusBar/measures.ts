import { Platform, StatusBar as PlatformStatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

const DEFAULT_STATUS_BAR_HEIGHT = 20;
const HEADER_BAR_HEIGHT = 56;
const NOTCH_EXTRA = 24;

/** The status bar's height as the platform reports it, or 20 where it reports none. */
export function statusBarHeightOf(reported: number | null | undefined): number {
  return typeof reported === 'number' ? reported : DEFAULT_STATUS_BAR_HEIGHT;
}

/** 56 units of header below the status bar, and 24 more on an iPhone whose safe area shows a notch. */
export function headerHeightOf(os: string, statusBarHeight: number, topInset: number | undefined): number {
  const notched = os === 'ios' && (topInset ?? 0) > DEFAULT_STATUS_BAR_HEIGHT;
  return HEADER_BAR_HEIGHT + statusBarHeight + (notched ? NOTCH_EXTRA : 0);
}

/** Height of the system status bar, fixed when the app starts. */
export const StatusBarHeight = statusBarHeightOf(PlatformStatusBar.currentHeight);

/** Height of the floating header with the status bar above it, fixed when the app starts. */
export const HeaderHeight = headerHeightOf(Platform.OS, StatusBarHeight, initialWindowMetrics?.insets.top);
