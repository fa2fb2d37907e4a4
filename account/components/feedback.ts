import { Alert } from 'react-native';

export interface FeedbackButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** Shows the platform's alert dialog; without buttons it has the platform's own dismiss button. */
export function showAlert(title: string, message?: string, buttons?: FeedbackButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Shows a short confirmation at the bottom of the screen. */
export function showToast(text: string): void {
  Alert.alert(text);
}
