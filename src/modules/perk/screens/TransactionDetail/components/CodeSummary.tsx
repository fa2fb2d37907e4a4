/*
 * Draws the card with the brand's name, the perk's title and the code to present. Pressing the
 * title calls back for more information; the code itself is plain text.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Body1, SubHeading1, Title } from '../../../../../components/Typography';
import type { Checkin, Transaction } from '../../../types';

export interface CodeSummaryProps {
  transaction: Transaction;
  checkin: Checkin | undefined;
  onMoreInfo: () => void;
}

/**
 * Gives text for a field of unknown type: null and undefined become an empty string, and a number
 * such as 12 becomes '12'.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The code with its brand and perk, for the check-in in use. */
export function CodeSummary({ transaction, checkin, onMoreInfo }: CodeSummaryProps) {
  // The check-in's own code wins: WEB10 is shown over ABC-123. An empty string falls back to the
  // transaction's code just as a missing one does, which ?? would not do.
  const code = checkin?.code || transaction.code;
  return (
    <View testID="transaction-detail-code-card" style={styles.card}>
      <View style={styles.header}>
        <SubHeading1 style={styles.white}>{text(transaction['brand-name'])}</SubHeading1>
      </View>
      <Pressable
        testID="transaction-detail-more-info"
        accessibilityRole="button"
        accessibilityLabel={text(transaction['benefit-title'])}
        onPress={onMoreInfo}
        style={styles.body}
      >
        <Title numberOfLines={2}>{text(transaction['benefit-title'])}</Title>
      </Pressable>
      <Body1 testID="transaction-detail-code" style={styles.code}>
        {code}
      </Body1>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, borderWidth: 1, borderColor: '#B1B1B1', overflow: 'hidden' },
  header: { height: 48, backgroundColor: '#0070C9', justifyContent: 'center', paddingHorizontal: 16 },
  white: { color: 'white' },
  body: { padding: 16 },
  code: { textAlign: 'center', fontSize: 18, paddingBottom: 16 },
});
