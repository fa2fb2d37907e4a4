/*
 * Draws one toast from the queue as a Paper snackbar, keyed by toast id so that a replacement
 * mounts afresh with its own timer.
 */
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { Toast, toastQueue, type ShownToast, type ToastPosition } from './toast';

const wrapperStyles = StyleSheet.create({
  top: { top: 0, bottom: undefined },
  center: { top: 0, justifyContent: 'center' },
  bottom: {},
});

const place = (position: ToastPosition) => wrapperStyles[position] ?? wrapperStyles.bottom;

/** The toast showing now, as the kit's snackbar. */
export function ToastView({ toast }: { toast: ShownToast }) {
  return (
    <Snackbar
      key={toast.id}
      testID="toast"
      visible
      duration={toast.duration}
      onDismiss={() => {
        // A dismissal can arrive after another toast has taken the queue; hiding then would close
        // the newer toast and run its `onClose`.
        if (toastQueue.current() === toast) Toast.hide();
      }}
      action={toast.buttonText ? { label: toast.buttonText, testID: 'toast-button' } : undefined}
      wrapperStyle={place(toast.position)}
    >
      {toast.text}
    </Snackbar>
  );
}
