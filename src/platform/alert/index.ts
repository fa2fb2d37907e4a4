import { Alert } from 'react-native';
import { createHostQueue } from '../../components/KitRoot/hostStore';
import { translate } from './texts';
import type { AlertButton, ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

// The alerts the phone is showing, each until one of its buttons or a dismissal closes it.
const shown = createHostQueue<object>();

/** The phone's own alert. */
export const alert: ShowAlert = (title, message, buttons, options) => {
  const token = {};
  const close = () => shown.remove(token);
  const pressable: AlertButton[] = buttons?.length ? buttons : [{ text: translate('ok', { plainText: true }) }];
  shown.push(token);
  Alert.alert(
    title,
    message,
    pressable.map((button) => ({
      ...button,
      onPress: () => {
        close();
        button.onPress?.();
      },
    })),
    {
      ...options,
      onDismiss: () => {
        close();
        options?.onDismiss?.();
      },
    },
  );
};

/** The phone draws its alerts itself: the root hosts nothing. */
export function AlertHost() {
  return null;
}

/** The phone's alerts close only by their own buttons. */
export function dismissAllAlerts(): void {}

/** Whether an alert stands over the app, so that what would show under it can wait for its answer. */
export const useAlertShowing = (): boolean => shown.useCurrent() !== undefined;
