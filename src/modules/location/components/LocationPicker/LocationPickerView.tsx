/*
 * Shows the current location as a pressable label and opens a search in a modal. The search itself
 * comes from the caller through `renderSearch`, which receives callbacks that close the modal
 * before passing the outcome on. The chosen place is not kept here: the label changes only when a
 * new `location` arrives in the props.
 */
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon } from '../../../../components/Icon';
import { TextPlaceholder } from '../../../../components/placeholders';
import { Headline } from '../../../../components/Typography';
import type { CurrentLocation, LocationSuggestion } from '../../types';
import { translate } from './texts';

export interface LocationPickerViewProps {
  isLoading?: boolean;
  location?: Partial<CurrentLocation> | null;
  /**
   * Shown when the location has no usable text; without it the translated default is used.
   */
  emptyLabel?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Called without a place when the search ends without naming one.
   */
  onSelect?: (place?: LocationSuggestion) => void;
  onCancel?: () => void;
  /** Draws the location search inside the modal, given its two callbacks. */
  renderSearch: (callbacks: { onSearch: (place?: LocationSuggestion) => void; onCancel: () => void }) => ReactNode;
}

/**
 * Turns an empty string into undefined so that the `??` chain in `locationLabel` moves on, which
 * it would not do for ''. Blanks are not trimmed, so ' ' counts as text.
 */
const nonEmpty = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

/** The label of a location: "your location" for the device, else its description, its address or `emptyLabel`. */
export function locationLabel(location: Partial<CurrentLocation> | null | undefined, emptyLabel: string): string {
  // The device flag wins over any description or address. Otherwise { description: '', address:
  // 'Main St 1' } gives 'Main St 1', and a null location gives `emptyLabel`.
  if (location?.isDevices) return translate('yourLocation', { plainText: true });
  return nonEmpty(location?.description) ?? nonEmpty(location?.address) ?? emptyLabel;
}

/** The current location's label in a header; a press opens the location search in a modal. */
export function LocationPickerView({
  isLoading = false,
  location,
  emptyLabel,
  containerStyle,
  textStyle,
  onSelect = () => undefined,
  onCancel = () => undefined,
  renderSearch,
}: LocationPickerViewProps) {
  // The search is drawn only while this is true, so each opening mounts it afresh, with none of
  // its earlier state.
  const [open, setOpen] = useState(false);
  // Looked up at each drawing, in the language of the moment.
  const label = locationLabel(location, emptyLabel ?? translate('emptyLabel', { plainText: true }));

  const search = (place?: LocationSuggestion) => {
    setOpen(false);
    onSelect(place);
  };
  const cancel = () => {
    setOpen(false);
    onCancel();
  };

  // The modal sits outside the loading branch, so an open search stays mounted when `isLoading`
  // swaps the button for the placeholder.
  return (
    <View style={containerStyle} testID="location-picker">
      {isLoading ? (
        <TextPlaceholder size="large" testID="location-picker-placeholder" />
      ) : (
        <Pressable
          testID="location-picker-button"
          accessibilityRole="button"
          accessibilityLabel={`${label}, ${translate('change', { plainText: true })}`}
          onPress={() => setOpen(true)}
          style={styles.row}
        >
          <Headline numberOfLines={1} style={[styles.label, textStyle]} testID="location-picker-label">
            {label}
          </Headline>
          <Icon name="arrow-drop-down" size={24} color="rgba(0,0,0,0.87)" />
        </Pressable>
      )}
      <Modal
        visible={open}
        animationType="slide"
        onRequestClose={() => setOpen(false)}
        accessibilityLabel={translate('change', { plainText: true })}
      >
        {open ? renderSearch({ onSearch: search, onCancel: cancel }) : null}
      </Modal>
    </View>
  );
}

/**
 * Shrinking lets a long label give way to the arrow beside it instead of pushing it out of the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1 },
});
