import { createHostQueue } from '../KitRoot/hostStore';

export type ToastPosition = 'top' | 'bottom' | 'center';

export interface ToastOptions {
  text: string;
  /** Text of a button that closes the toast early. */
  buttonText?: string;
  position?: ToastPosition;
  /** How long the toast shows, in milliseconds. */
  duration?: number;
  /** Called once when the toast has closed. */
  onClose?: () => void;
}

export interface ShownToast extends Required<Omit<ToastOptions, 'buttonText' | 'onClose'>> {
  id: number;
  buttonText?: string;
  onClose?: () => void;
}

const DEFAULT_DURATION = 2000;

export const toastQueue = createHostQueue<ShownToast>();
let lastId = 0;

/** The kit's toast: one at a time; a new one replaces the one showing, which counts as closed. */
export const Toast = {
  show({ text, buttonText, position = 'bottom', duration = DEFAULT_DURATION, onClose }: ToastOptions): void {
    const showing = toastQueue.current();
    toastQueue.clear();
    showing?.onClose?.();
    toastQueue.push({ id: ++lastId, text, buttonText, position, duration, onClose });
  },
  /** Closes the toast showing, if any. */
  hide(): void {
    const showing = toastQueue.current();
    if (!showing) return;
    toastQueue.remove(showing);
    showing.onClose?.();
  },
};
