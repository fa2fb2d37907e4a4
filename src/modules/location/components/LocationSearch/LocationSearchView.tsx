/*
 * Draws the place search and keeps only the typed text; suggestions and history come in as props.
 * Typing does two things: it asks the caller for suggestions once the text is long enough, and it
 * narrows the recent places on the spot. Choosing a place or the device's location first reports
 * the choice through its own callback and then calls `onSearch` to tell the host that the search
 * is over.
 */
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Header, HeaderHeight } from '../../../../components/Header';
import { Icon, type IconName } from '../../../../components/Icon';
import { Body1, Body2 } from '../../../../components/Typography';
import type { LocationSuggestion } from '../../types';
import { translate } from './texts';
import { PLACEHOLDER_TEXT_COLOR } from '../../../../theme';

/** A recent place, as kept in the history. */
export type RecentPlace = LocationSuggestion;

export interface LocationSearchViewProps {
  /**
   * Null or undefined is drawn as no rows, the same as an empty list; `history` is treated alike.
   */
  suggestions?: LocationSuggestion[] | null;
  history?: RecentPlace[] | null;
  /**
   * Receives the text as typed, with any blanks around it.
   */
  onFetchSuggestions: (text: string) => void;
  onSelectPlace: (place: LocationSuggestion) => void;
  onSelectDevice: () => void;
  /**
   * Runs after a choice: with the place for a row, without an argument for the device's location.
   */
  onSearch?: (place?: LocationSuggestion) => void;
  onCancel?: () => void;
}

/**
 * Counted in characters after trimming, so blanks alone never start a request.
 */
const MIN_QUERY = 3;

/**
 * Gives '' for a place whose address is not a string, so both the filter and the row labels can
 * rely on a string.
 */
const addressOf = (place: LocationSuggestion): string => (typeof place.address === 'string' ? place.address : '');

function Row({
  icon,
  label,
  testID,
  small,
  onPress,
}: {
  icon: IconName;
  label: string;
  testID: string;
  small?: boolean;
  onPress: () => void;
}) {
  // The capital letter matters: JSX reads a lower-case tag as the name of a built-in element, not
  // as a variable.
  const Label = small ? Body2 : Body1;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <Icon name={icon} size={22} color="rgba(0,0,0,0.54)" />
      <Label numberOfLines={1} style={styles.rowLabel}>
        {label}
      </Label>
    </Pressable>
  );
}

/** The location search: a search bar, the device-location button, the recent places and the suggestions. */
export function LocationSearchView({
  suggestions,
  history,
  onFetchSuggestions,
  onSelectPlace,
  onSelectDevice,
  onSearch = () => undefined,
  onCancel = () => undefined,
}: LocationSearchViewProps) {
  // Starts empty, so the first drawing offers the device button and the whole history. The button
  // is tested against '' exactly, so even a single blank hides it.
  const [text, setText] = useState('');

  const change = (value: string) => {
    setText(value);
    // The length is checked on the trimmed text but the raw value is sent: ' ab ' has two
    // characters and sends nothing, while 'abc ' passes and goes out with its trailing blank. No
    // delay is applied here, so each change that passes calls the callback.
    if (value.trim().length >= MIN_QUERY) onFetchSuggestions(value);
  };
  const choose = (place: LocationSuggestion) => {
    // The choice is reported before `onSearch`, because the host may close the search there, as
    // the picker's own callback does by closing its modal.
    onSelectPlace(place);
    onSearch(place);
  };
  const chooseDevice = () => {
    onSelectDevice();
    // No place is passed: an absent one is how the host tells the device's location from a listed
    // place.
    onSearch();
  };

  const typed = text.toLowerCase();
  // Empty text keeps the whole history. Otherwise the match ignores case and may fall anywhere in
  // the address: 'MAI' becomes 'mai' and finds 'Old Main St'. A place without an address drops out
  // as soon as something is typed. The text is not trimmed here, so a trailing blank has to match
  // too.
  const recent = (history ?? []).filter((place) => !text || addressOf(place).toLowerCase().includes(typed));

  return (
    <View style={styles.screen} testID="location-search">
      <Header fontStyle={Platform.OS === 'ios' ? 'dark-content' : 'light-content'}>
        <View style={styles.bar}>
          <Pressable
            testID="location-search-back"
            accessibilityRole="button"
            accessibilityLabel={translate('back', { plainText: true })}
            onPress={onCancel}
            hitSlop={8}
          >
            <Icon name="arrow-back" size={24} color="rgba(0,0,0,0.87)" />
          </Pressable>
          <TextInput
            testID="location-search-input"
            accessibilityLabel={translate('searchPlaceholder', { plainText: true })}
            placeholder={translate('searchPlaceholder', { plainText: true })}
            placeholderTextColor={PLACEHOLDER_TEXT_COLOR}
            value={text}
            onChangeText={change}
            autoFocus
            autoCorrect={false}
            style={styles.input}
          />
        </View>
      </Header>
      <View style={styles.content}>
        {text === '' ? (
          <Pressable
            testID="location-search-device"
            accessibilityRole="button"
            accessibilityLabel={translate('yourLocation', { plainText: true })}
            onPress={chooseDevice}
            style={styles.deviceButton}
          >
            <Icon name="location-searching" size={22} color="rgba(0,0,0,0.87)" />
            <Body1 style={styles.rowLabel}>{translate('yourLocation', { plainText: true })}</Body1>
          </Pressable>
        ) : null}
        <ScrollView keyboardShouldPersistTaps="handled" testID="location-search-list">
          {recent.map((place, index) => (
            <Row
              key={`recent-${index}`}
              testID={`location-recent-${index}`}
              icon="access-time"
              label={addressOf(place)}
              onPress={() => choose(place)}
            />
          ))}
          {(suggestions ?? []).map((place, index) => (
            <Row
              key={String(place.id ?? index)}
              testID={`location-suggestion-${String(place.id ?? index)}`}
              icon="location-on"
              label={addressOf(place)}
              small
              onPress={() => choose(place)}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The content's top padding keeps the device button and the lists clear of the header's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  input: { flex: 1, marginLeft: 16, fontSize: 16, paddingVertical: 8 },
  content: { flex: 1, paddingTop: HeaderHeight },
  deviceButton: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 12,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.12)',
    borderRadius: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rowLabel: { flex: 1, marginLeft: 16 },
});
