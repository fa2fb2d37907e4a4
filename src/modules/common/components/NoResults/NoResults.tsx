/*
 * Shows the illustration above a translated line of text, centred in a column; it takes no props
 * and keeps no state.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Body2 } from '../../../../components/Typography';
import { Illustration } from './Illustration';
import { translate } from './texts';

/** What an empty list shows. */
function NoResultsBase() {
  return (
    <View testID="no-results" style={styles.column}>
      <Illustration />
      <Body2 style={styles.text}>{translate('text')}</Body2>
    </View>
  );
}

/**
 * Without props to compare, a parent's new render never makes this one render again.
 */
export const NoResults = memo(NoResultsBase);
NoResults.displayName = 'NoResults';

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: 30 },
  text: { marginTop: 12 },
});

export default NoResults;
