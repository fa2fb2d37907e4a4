import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../../../components/Icon';
import { StatusBarHeight } from '../../../../components/StatusBar/measures';

export interface SelectorModalProps {
  visible: boolean;
  onRequestClose: () => void;
  /** The header's text, beside the close icon; the two close the modal together. */
  title: ReactNode;
  /** The accessible name of the modal and of its header. */
  label: string;
  testID: string;
  children?: ReactNode;
}

/** A full-screen modal that slides in with a close header 65 high below the status bar, to pick one of a list. */
export function SelectorModal({ visible, onRequestClose, title, label, testID, children }: SelectorModalProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onRequestClose} accessibilityLabel={label}>
      <View testID={testID} style={styles.screen}>
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onRequestClose}
          style={styles.header}
        >
          <Icon name="close" size={26} color="#818181" />
          <View style={styles.title}>{title}</View>
        </Pressable>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: {
    height: 65,
    marginTop: StatusBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  title: { marginLeft: 16 },
});

export default SelectorModal;
