/*
 * Displays a policy text in a scrolling modal without keeping any state of its own. The parent
 * owns the visibility: a press on the close icon or the system's close request just calls onClose,
 * and the modal stays until visible becomes false.
 */
import { MaterialIcons } from '@react-native-vector-icons/material-icons/static';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { a11y } from '../../components/accessibilityTexts';

export interface PrivacyPolicyModalProps {
  visible: boolean;
  onClose: () => void;
  /** The modal's accessible name. */
  title: string;
  /**
   * Rendered as one plain Text, so markup in it would appear literally.
   */
  body: string;
  /** Starts the content lower, below a notch. */
  topInset?: number;
}

/** The privacy policy, sliding in over the whole screen; the close icon and the back action close it. */
export function PrivacyPolicyModal({ visible, onClose, title, body, topInset = 0 }: PrivacyPolicyModalProps) {
  // The inset adds to the base padding and overrides the top side of the style's padding of 20: an
  // inset of 44 gives 64 at the top and leaves 20 on the other sides.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      transparent={false}
      accessibilityLabel={title}
    >
      <ScrollView testID="privacy-policy" contentContainerStyle={[styles.content, { paddingTop: 20 + topInset }]}>
        <View style={styles.closeRow}>
          <Pressable
            testID="privacy-policy-close"
            accessibilityRole="button"
            accessibilityLabel={a11y('close', { plainText: true })}
            onPress={onClose}
            hitSlop={10}
          >
            <MaterialIcons name="close" size={20} color="black" />
          </Pressable>
        </View>
        <Text style={styles.body} testID="privacy-policy-body">
          {body}
        </Text>
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, backgroundColor: 'white' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  body: { marginBottom: 100, fontSize: 14, color: 'black' },
});
