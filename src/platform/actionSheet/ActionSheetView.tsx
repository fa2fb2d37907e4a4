/*
 * Draws one action sheet request as a modal and brings every way of leaving it to the same end. A
 * pressed option, a dismissal of the modal and the handler given to `useHoldFocus` all go through
 * `answer`, which closes the request and then reports an index to its callback.
 */
import { StyleSheet, View } from 'react-native';
import { List, Modal, Portal, Surface, Text } from 'react-native-paper';
import { useHoldFocus } from './holdFocus';
import type { ActionSheetCallback, ActionSheetOptions } from './types';

export interface SheetRequest {
  options: ActionSheetOptions;
  callback: ActionSheetCallback;
}

export interface ActionSheetViewProps {
  request: SheetRequest;
  /** Takes the sheet off the queue, before its callback runs. */
  close: (request: SheetRequest) => void;
}

/** The open action sheet, at the bottom of the screen. */
export function ActionSheetView({ request, close }: ActionSheetViewProps) {
  const { options, callback } = request;
  // The index is undefined when the sheet is dismissed and its options name no cancel button. With
  // options Edit, Delete, Cancel and `cancelButtonIndex` 2, a dismissal reports 2, just as
  // pressing Cancel does.
  const answer = (index: number | undefined) => {
    // Closing comes first, so a callback that throws cannot keep the request open.
    close(request);
    callback(index);
  };
  // The native hook ignores this handler; the web one calls it on Escape.
  const holdFocus = useHoldFocus(() => answer(options.cancelButtonIndex));
  return (
    <Portal>
      <Modal visible onDismiss={() => answer(options.cancelButtonIndex)} style={styles.modal}>
        <Surface ref={holdFocus} testID="action-sheet" style={styles.sheet} elevation={3}>
          {options.title ? (
            <Text testID="action-sheet-title" variant="titleMedium" style={styles.title}>
              {options.title}
            </Text>
          ) : null}
          {options.message ? (
            <Text testID="action-sheet-message" variant="bodyMedium" style={styles.message}>
              {options.message}
            </Text>
          ) : null}
          <View>
            {options.options.map((text, index) => (
              <List.Item
                key={`${index}:${text}`}
                testID={`action-sheet-option-${index}`}
                accessibilityLabel={text}
                accessibilityRole="button"
                title={text}
                titleStyle={index === options.destructiveButtonIndex ? styles.destructive : undefined}
                onPress={() => answer(index)}
              />
            ))}
          </View>
        </Surface>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingVertical: 8 },
  title: { paddingHorizontal: 16, paddingTop: 8 },
  message: { paddingHorizontal: 16, paddingTop: 4, opacity: 0.7 },
  destructive: { color: '#d32f2f' },
});
