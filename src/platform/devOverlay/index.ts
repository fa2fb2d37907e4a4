import { LogBox } from 'react-native';

/** Switches off the platform's development warning overlay. */
export function disableDevOverlay(): void {
  LogBox.ignoreAllLogs(true);
}
