import { alert, Toast, type AlertButton } from '../host';

export type FeedbackButton = AlertButton;

/** Shows the platform's alert dialog; without buttons it has the platform's own dismiss button. */
export function showAlert(title: string, message?: string, buttons?: FeedbackButton[]): void {
  alert(title, message, buttons);
}

/** Shows a short confirmation. */
export function showToast(text: string): void {
  Toast.show({ text });
}
