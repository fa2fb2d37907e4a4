/*
 * Shows a confirmation sheet that the caller controls: `visible` alone decides whether it is open,
 * and the component keeps no state of its own. The back arrow and the platform's close request
 * both end in `onClose`, while the outlined button calls `onConfirm` alone, so a caller that wants
 * the sheet gone after confirming has to change `visible` itself.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { SubHeading1 } from '../../../../components/Typography';
import { locale } from '../../../app/selectors';
import { translate } from './texts';

export interface ConfirmModalProps {
  visible: boolean;
  /**
   * A string also becomes the modal's accessible name; any other node is drawn but sets no such
   * name.
   */
  title?: ReactNode;
  children?: ReactNode;
  /**
   * As with the title, only a string is also set as the button's accessibility label.
   */
  confirmLabel?: ReactNode;
  onConfirm?: () => void;
  onClose?: () => void;
  /**
   * Prefix of the inner ids too: the default gives `confirm-modal-back` and
   * `confirm-modal-confirm`.
   */
  testID?: string;
}

const noop = () => {};
const BLUE = '#1e70c9';

/** A white sheet sliding up with a back arrow and a title, the caller's content and one outlined button. */
export function ConfirmModal({
  visible,
  title,
  children,
  confirmLabel,
  onConfirm = noop,
  onClose = noop,
  testID = 'confirm-modal',
}: ConfirmModalProps) {
  // The result is dropped because the subscription is what counts: a change of the selected value
  // renders the sheet again, and the back arrow's label is then looked up afresh.
  useSelector(locale);
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={typeof title === 'string' ? title : undefined}
    >
      <View testID={testID} style={styles.sheet}>
        <View style={styles.header}>
          <IconButton
            testID={`${testID}-back`}
            accessibilityLabel={translate('back', { plainText: true })}
            icon="arrow-back"
            iconColor="rgba(0,0,0,0.87)"
            onPress={onClose}
          />
          <SubHeading1 style={styles.title}>{title}</SubHeading1>
        </View>
        <View style={styles.content}>{children}</View>
        <Pressable
          testID={`${testID}-confirm`}
          accessibilityRole="button"
          accessibilityLabel={typeof confirmLabel === 'string' ? confirmLabel : undefined}
          onPress={onConfirm}
          style={styles.button}
        >
          <SubHeading1 style={styles.buttonText}>{confirmLabel}</SubHeading1>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: 'white' },
  header: { height: 56, flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: 'bold' },
  content: { flex: 1 },
  button: {
    alignSelf: 'center',
    width: '80%',
    height: 35,
    marginBottom: 20,
    borderWidth: 1,
    borderColor: BLUE,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: BLUE },
});

export default ConfirmModal;
