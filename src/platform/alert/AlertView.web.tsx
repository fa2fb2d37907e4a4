/*
 * Draws one queued alert as a dialog inside a `TopLayer`. A button press or a permitted dismissal
 * first hands the request back through `close`, then runs the matching handler, so a handler that
 * throws cannot leave the alert open.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';
import type { AlertButton, AlertOptions } from './types';
import { translate } from './texts';
import { TopLayer } from './TopLayer.web';

export interface AlertRequest {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

export interface AlertViewProps {
  request: AlertRequest;
  /** Takes the alert off the queue, before any of its handlers runs. */
  close: (request: AlertRequest) => void;
}

/** The open alert's dialog, over every modal of the app. */
export function AlertView({ request, close }: AlertViewProps) {
  const { title, message, options } = request;
  // Only a missing list gets the OK button; an empty array would draw none, which is why `alert`
  // turns an empty list into undefined before queueing.
  const buttons: AlertButton[] = request.buttons ?? [{ text: translate('ok', { plainText: true }) }];
  const cancelable = options?.cancelable ?? false;
  const press = (button: AlertButton) => {
    close(request);
    button.onPress?.();
  };
  const dismiss = () => {
    // `TopLayer` gets this handler whatever `cancelable` says, so without this check its close
    // request would shut an alert that demands an answer.
    if (!cancelable) return;
    close(request);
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

/**
 * Buttons too wide for one row continue on the next.
 */
const styles = StyleSheet.create({ actions: { flexWrap: 'wrap' } });
