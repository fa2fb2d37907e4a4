import { Alert } from 'react-native';
import type { ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

/** The phone's own alert. */
export const alert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};

/** The phone draws its alerts itself: the root hosts nothing. */
export function AlertHost() {
  return null;
}

/** The phone's alerts close only by their own buttons. */
export function dismissAllAlerts(): void {}
