/*
 * Draws a search screen whose typed text lives in local state, where it both fills the input and
 * filters the recent keywords. Submitting the input and tapping a row go through the same `search`
 * helper, which trims the text and tells the caller which of the two happened. The history is only
 * read here; storing a new keyword and leaving the screen are up to the callbacks.
 */
import { useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, TextInput, View, type ListRenderItem } from 'react-native';
import { Header, HeaderHeight } from '../../../../components/Header';
import { Icon } from '../../../../components/Icon';
import { translate as navigationTexts } from '../../../../components/NavigationHeader/texts';
import { Body1, SubHeading1 } from '../../../../components/Typography';
import { translate } from './texts';
import { PLACEHOLDER_TEXT_COLOR } from '../../../../theme';

export interface KeywordSearchProps {
  /** The recent keywords, newest first. */
  history?: readonly string[] | null;
  /** The keyword without surrounding blanks (null when none was typed) and whether it came from the recent ones. */
  onSearch?: (text: string | null, isHistoric: boolean) => void;
  onCancel?: () => void;
  /**
   * Read on the first render only, as the starting text; a later change of this prop does not
   * replace what is typed.
   */
  initialValue?: string | null;
}

const noop = () => {};
const plain = (key: string) => translate(key, { plainText: true });

/** The recent keywords that hold the typed text, with the same letter case; all of them while nothing is typed. */
export function matchingKeywords(history: readonly string[] | null | undefined, typed: string | null): string[] {
  // Entries that are not strings at run time are dropped, since `includes` below needs text. A
  // null or absent history gives an empty list.
  const list = (history ?? []).filter((entry): entry is string => typeof entry === 'string');
  // Null and '' both count as nothing typed. With "Pizza" and "pasta" in the history, typing "p"
  // keeps only "pasta". The typed text is not trimmed here, so "pasta " with a trailing blank no
  // longer matches "pasta".
  return typed ? list.filter((entry) => entry.includes(typed)) : list;
}

/** The full-screen keyword entry: a search bar over the recent keywords. */
export function KeywordSearch({ history, onSearch = noop, onCancel = noop, initialValue = '' }: KeywordSearchProps) {
  // Null and '' look the same in the input but differ on submit: the clear button sets null, which
  // reaches `onSearch` as null, while text deleted by hand leaves '' and is reported as ''.
  const [typed, setTyped] = useState<string | null>(initialValue);

  // Trimming waits until the report, so the input keeps its blanks while the user types: " pizza "
  // is sent as "pizza", and a text of blanks only as ''.
  const search = (text: string | null, isHistoric: boolean) => onSearch(text === null ? null : text.trim(), isHistoric);

  // A tapped row searches at once with its own text and leaves `typed` as it is. The index in the
  // test id counts within the filtered list, not the whole history.
  const renderItem: ListRenderItem<string> = ({ item, index }) => (
    <Pressable
      testID={`keyword-recent-${index}`}
      accessibilityRole="button"
      accessibilityLabel={item}
      onPress={() => search(item, true)}
      style={styles.row}
    >
      <Icon name="access-time" size={22} color="rgba(0,0,0,0.54)" />
      <Body1 numberOfLines={1} style={styles.rowLabel}>
        {item}
      </Body1>
    </Pressable>
  );

  // With taps persisting, a row reacts to the first tap even while the autofocused input holds the
  // keyboard open; otherwise that tap could be spent on closing it. Rows are keyed by position, so
  // a keyword repeated in the history gives no duplicate keys.
  return (
    <View style={styles.screen} testID="keyword-search">
      <Header fontStyle={Platform.OS === 'ios' ? 'dark-content' : 'light-content'}>
        <View style={styles.bar}>
          <Pressable
            testID="keyword-search-back"
            accessibilityRole="button"
            accessibilityLabel={navigationTexts('back', { plainText: true })}
            onPress={() => onCancel()}
            hitSlop={8}
          >
            <Icon name="arrow-back" size={24} color="rgba(0,0,0,0.87)" />
          </Pressable>
          <TextInput
            testID="keyword-search-input"
            accessibilityLabel={plain('searchPlaceholder')}
            placeholder={plain('searchPlaceholder')}
            placeholderTextColor={PLACEHOLDER_TEXT_COLOR}
            value={typed ?? ''}
            onChangeText={setTyped}
            onSubmitEditing={() => search(typed, false)}
            returnKeyType="search"
            autoFocus
            autoCorrect={false}
            style={styles.input}
          />
          {typed ? (
            <Pressable
              testID="keyword-search-clear"
              accessibilityRole="button"
              accessibilityLabel={plain('clear')}
              onPress={() => setTyped(null)}
              hitSlop={8}
            >
              <Icon name="cancel" size={22} color="rgba(0,0,0,0.54)" />
            </Pressable>
          ) : null}
        </View>
      </Header>
      <FlatList
        testID="keyword-search-list"
        style={styles.list}
        data={matchingKeywords(history, typed)}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        keyboardShouldPersistTaps="always"
        ListHeaderComponent={<SubHeading1 style={styles.listHeader}>{plain('recentSearches')}</SubHeading1>}
      />
    </View>
  );
}

/**
 * The list's top margin is tied to the header's height constant, so a change of that height
 * carries over here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  input: { flex: 1, marginHorizontal: 16, fontSize: 16, paddingVertical: 8 },
  list: { flex: 1, marginTop: HeaderHeight },
  listHeader: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rowLabel: { flex: 1, marginLeft: 16 },
});

export default KeywordSearch;
