/*
 * Shows a step's title above its instructions, the title marked as a heading for screen readers.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from './theme';

/** The title and instructions of a step. */
export function StepInstructions({ title, instructions }: { title: string; instructions: string }) {
  // The instructions' test id is fixed, so two of these on one screen would both match it.
  return (
    <View style={styles.box}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.instructions} testID="step-instructions">
        {instructions}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 26 },
  title: { color: colors.black, fontWeight: 'bold', fontSize: 16, fontFamily: fonts.fontFamily },
  instructions: { color: colors.gray, fontSize: 13, fontFamily: fonts.fontFamily },
});
