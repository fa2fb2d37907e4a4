import { Toast } from '../../components/Toast';
import { TOAST_DEFAULTS } from './constants';
import type { ToastRequest } from './types';

type QueuedToast = Required<Omit<ToastRequest, 'buttonText'>> & Pick<ToastRequest, 'buttonText'>;

/** The kit shows one toast and replaces it with the next; the app's toasts wait here for their turn instead. */
const queue: QueuedToast[] = [];
let showing = false;

function showNext(): void {
  const next = queue.shift();
  if (!next) return;
  if (showing) {
    queue.unshift(next);
    return;
  }
  showing = true;
  Toast.show({ ...next, onClose: closed });
}

function closed(): void {
  showing = false;
  if (queue.length) showNext();
}

/** Adds a toast after those waiting and shows the next one when none is showing. */
export function enqueueToast({ text, buttonText, position, duration }: ToastRequest): void {
  queue.push({
    text,
    buttonText,
    position: position ?? TOAST_DEFAULTS.position,
    duration: duration ?? TOAST_DEFAULTS.duration,
  });
  showNext();
}

/** How many toasts wait behind the one showing. */
export const waitingToasts = (): number => queue.length;
