/*
 * Draws the current toast of `toastQueue` as a Snackbar, and nothing while this host is inactive
 * or the queue is empty. Keying by toast id gives each new toast a fresh Snackbar.
 */
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useIsActiveHost } from '../KitRoot/hostStore';
import { Toast, toastQueue, type ToastPosition } from './toast';

const wrapperStyles = StyleSheet.create({
  top: { top: 0, bottom: undefined },
  center: { top: 0, justifyContent: 'center' },
  bottom: {},
});

const place = (position: ToastPosition) => wrapperStyles[position] ?? wrapperStyles.bottom;

/** Draws the kit's toast; the app's root mounts it once. */
export function ToastHost() {
  const active = useIsActiveHost();
  const toast = toastQueue.useCurrent();
  if (!active || !toast) return null;
  return (
    <Snackbar
      key={toast.id}
      testID="toast"
      visible
      duration={toast.duration}
      onDismiss={() => {
        // `Toast.hide` closes whichever toast is current, so a late dismissal from a replaced one
        // must not reach it.
        if (toastQueue.current() === toast) Toast.hide();
      }}
      action={toast.buttonText ? { label: toast.buttonText, testID: 'toast-button' } : undefined}
      wrapperStyle={place(toast.position)}
    >
      {toast.text}
    </Snackbar>
  );
}
