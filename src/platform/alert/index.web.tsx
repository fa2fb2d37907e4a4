import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';
import { createHostQueue, useIsActiveHost } from '../../components/KitRoot/hostStore';
import type { AlertButton, AlertOptions, ShowAlert } from './types';
import { translate } from './texts';
import { TopLayer } from './TopLayer.web';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

interface AlertRequest {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

const queue = createHostQueue<AlertRequest>();

/**
 * Shows a modal dialog drawn by the root's `AlertHost`, over any modal of the app; alerts asked for while one is
 * open wait their turn.
 */
export const alert: ShowAlert = (title, message, buttons, options) => {
  queue.push({ title, message, buttons: buttons?.length ? buttons : undefined, options });
};

/** Closes every open or waiting alert without calling any of its buttons. */
export function dismissAllAlerts(): void {
  queue.clear();
}

/** Whether an alert stands over the app, so that what would show under it can wait for its answer. */
export const useAlertShowing = (): boolean => queue.useCurrent() !== undefined;

/** Draws the open alert; the app's root mounts it once. */
export function AlertHost() {
  const active = useIsActiveHost();
  const request = queue.useCurrent();
  if (!active || !request) return null;
  const { title, message, options } = request;
  const buttons: AlertButton[] = request.buttons ?? [{ text: translate('ok', { plainText: true }) }];
  const cancelable = options?.cancelable ?? false;
  const press = (button: AlertButton) => {
    queue.remove(request);
    button.onPress?.();
  };
  const dismiss = () => {
    if (!cancelable) return;
    queue.remove(request);
    options?.onDismiss?.();
  };
  return (
    <TopLayer onRequestClose={dismiss} accessibilityLabel={title || message}>
      <Dialog testID="alert" visible dismissable={cancelable} dismissableBackButton={cancelable} onDismiss={dismiss}>
        {title ? <Dialog.Title testID="alert-title">{title}</Dialog.Title> : null}
        {message ? (
          <Dialog.Content>
            <Text testID="alert-message" variant="bodyMedium">
              {message}
            </Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions style={styles.actions}>
          {buttons.map((button, index) => (
            <Button
              key={`${index}:${button.text}`}
              testID={`alert-button-${index}`}
              accessibilityLabel={button.text}
              textColor={button.style === 'destructive' ? '#d32f2f' : undefined}
              onPress={() => press(button)}
            >
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </TopLayer>
  );
}

const styles = StyleSheet.create({ actions: { flexWrap: 'wrap' } });
