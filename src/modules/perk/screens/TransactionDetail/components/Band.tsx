/*
 * Draws its children as body text on a padded grey strip, with the caller's testID on the strip so
 * that each heading can be found.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Body1 } from '../../../../../components/Typography';

/** A grey band heading a section of the page. */
export function Band({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.band}>
      <Body1>{children}</Body1>
    </View>
  );
}

const styles = StyleSheet.create({ band: { backgroundColor: '#DCDCE5', paddingVertical: 8, paddingHorizontal: 20 } });
