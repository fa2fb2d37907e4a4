/*
 * Draws the grey version of a perk card from the same `cardStyles` as the real one, so the row
 * keeps its outline when the perk arrives.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { cardStyles } from './cardStyles';

const GREY = '#D4D4DD';
/**
 * Ordinary spaces can be collapsed on the web, which would leave a bar without width; no-break
 * spaces keep theirs.
 */
const blanks = (count: number) => '\u00a0'.repeat(count);

/**
 * `width` counts characters, not pixels: 55 gives a long bar, 18 a short one.
 */
function Bar({ width }: { width: number }) {
  return (
    <Text testID="benefit-item-placeholder-bar" style={styles.bar}>
      {blanks(width)}
    </Text>
  );
}

/** The grey card shown while a row of the list has not arrived. */
function BenefitItemPlaceholderBase() {
  return (
    <View testID="benefit-item-placeholder" style={cardStyles.card}>
      <View style={[cardStyles.image, styles.grey]} />
      <View style={cardStyles.details}>
        <Bar width={55} />
        <Bar width={55} />
        <View style={cardStyles.labels}>
          <Bar width={18} />
        </View>
      </View>
    </View>
  );
}

export const BenefitItemPlaceholder = memo(BenefitItemPlaceholderBase);
BenefitItemPlaceholder.displayName = 'BenefitItemPlaceholder';

const styles = StyleSheet.create({
  grey: { backgroundColor: GREY },
  bar: { backgroundColor: GREY, fontSize: 14, marginBottom: 4, alignSelf: 'flex-start', overflow: 'hidden' },
});

export default BenefitItemPlaceholder;
