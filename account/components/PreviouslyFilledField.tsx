/*
 * Shows a label with a read-only value below it; a null or missing value leaves the label above an
 * empty text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from './theme';

export interface PreviouslyFilledFieldProps {
  label: string;
  value?: string | null;
  testID?: string;
}

/** A value the user filled in on an earlier step, under its label. */
export function PreviouslyFilledField({ label, value, testID }: PreviouslyFilledFieldProps) {
  // The value's test id is derived from the outer one: "previous-email" gives
  // "previous-email-value", and no id gives none.
  return (
    <View testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID ? `${testID}-value` : undefined}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.gray, fontSize: 13, fontFamily: fonts.fontFamily, marginTop: 50, marginBottom: 10 },
  value: { color: colors.black, fontSize: 16, fontFamily: fonts.fontFamily },
});
