import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ButtonText, Headline, SubHeading2 } from '../../../../components/Typography';
import { withPlaceholder } from '../../../../components/placeholders';
import type { BenefitDetail } from '../../types';
import { translate } from './texts';

export interface UsePerkWidgetProps {
  perk: BenefitDetail | null | undefined;
  /**
   * Receives the perk on display, not the press event.
   */
  onPress?: (perk: BenefitDetail) => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /**
   * Blocks presses just as disabled does, and also swaps the button's text for a spinner.
   */
  loading?: boolean;
}

const noop = () => {};

/**
 * loading changes the look and the busy state but does not block presses by itself, so the caller
 * must pass disabled as well, as UsePerkWidgetBase does. The accessibility label stays the same
 * while the spinner replaces the visible text, so the button keeps its name for screen readers.
 */
function UseButton({ disabled, loading, onPress }: { disabled: boolean; loading: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="use-perk-button"
      accessibilityRole="button"
      accessibilityLabel={translate('use', { plainText: true })}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled ? styles.buttonDisabled : null]}
    >
      {loading ? (
        <ActivityIndicator testID="use-perk-spinner" size="small" color="white" />
      ) : (
        <ButtonText style={styles.buttonText}>{translate('use', { plainText: true })}</ButtonText>
      )}
    </Pressable>
  );
}

function UsePerkWidgetBase({ perk, onPress = noop, style, disabled = false, loading = false }: UsePerkWidgetProps) {
  // The cast counts on the withPlaceholder predicate below to single out a missing perk; reading
  // detail.brand on null would throw. A perk without a brand or discount is fine and gives empty
  // texts.
  const detail = perk as BenefitDetail;
  return (
    <View testID="use-perk-widget" style={[styles.row, style]}>
      <View style={styles.texts}>
        <SubHeading2 testID="use-perk-brand" numberOfLines={1} style={styles.brand}>
          {detail.brand?.name ?? ''}
        </SubHeading2>
        <Headline testID="use-perk-discount" numberOfLines={1}>
          {detail['discount-label'] ?? ''}
        </Headline>
      </View>
      <UseButton disabled={disabled || loading} loading={loading} onPress={() => onPress(detail)} />
    </View>
  );
}

/**
 * Takes the same props but uses only style, so the caller's positioning applies in both states.
 */
function UsePerkWidgetPlaceholder({ style }: UsePerkWidgetProps) {
  return (
    <View testID="use-perk-widget-placeholder" style={[styles.row, style]}>
      <View style={styles.texts}>
        <Headline style={styles.bar} />
        <Headline />
      </View>
      <UseButton disabled loading={false} onPress={noop} />
    </View>
  );
}

/** The bar that gets the perk's code: brand and discount on the left, the button on the right. */
export const UsePerkWidget = withPlaceholder(UsePerkWidgetBase, UsePerkWidgetPlaceholder, ({ perk }) => !perk);

/**
 * The button's fixed width and minimum height keep its size steady when the text gives way to the
 * spinner.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 10 },
  texts: { flex: 1, marginRight: 20 },
  brand: { color: '#757575', fontSize: 12 },
  bar: { marginBottom: 6 },
  button: {
    width: 150,
    minHeight: 40,
    borderRadius: 4,
    backgroundColor: '#0070C9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: 'white', opacity: 1 },
});

export default UsePerkWidget;
