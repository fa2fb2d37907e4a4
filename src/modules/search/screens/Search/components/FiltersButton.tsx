/*
 * Draws the floating button that opens the filter form; it keeps no state and reports a press
 * through `onPress`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../../../../components/Icon';
import { Body1 } from '../../../../../components/Typography';
import { translate } from '../texts';

export const FILTERS_BUTTON_COLOR = '#1e70c9';

/** The round-ended button floating over the bottom of the list that opens the filter form. */
export function FiltersButton({ onPress }: { onPress: () => void }) {
  // One plain string serves both as the visible text and as the accessibility label.
  const label = translate('filters', { plainText: true });
  return (
    <View style={styles.dock} pointerEvents="box-none">
      <Pressable
        testID="search-filters-button"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.button}
      >
        <Icon name="filter-list" size={20} color="white" />
        <Body1 style={styles.text}>{label}</Body1>
      </Pressable>
    </View>
  );
}

/**
 * The dock spans the full width only to centre the button; `box-none` on it lets touches beside
 * the button reach the list below. A radius of 20 is half the height of 40, which rounds the ends
 * fully.
 */
const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, bottom: 15, alignItems: 'center' },
  button: {
    width: 126,
    height: 40,
    borderRadius: 20,
    backgroundColor: FILTERS_BUTTON_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'white', opacity: 1, marginLeft: 8, fontWeight: '500' },
});
