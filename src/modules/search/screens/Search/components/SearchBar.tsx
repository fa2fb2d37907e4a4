/*
 * Shows the keyword in force as a single pressable row and leaves the press to its parent; nothing
 * is typed here. An empty keyword counts as none, so both '' and null give the placeholder, as the
 * visible text and as the accessibility label.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '../../../../../components/Icon';
import { Body1 } from '../../../../../components/Typography';
import { translate } from '../texts';
import { PLACEHOLDER_TEXT_COLOR } from '../../../../../theme';

export interface SearchBarProps {
  /** The keyword in force; the grey placeholder shows while there is none. */
  keyword?: string | null;
  onPress: () => void;
}

/** The header row that opens the keyword entry. */
export function SearchBar({ keyword, onPress }: SearchBarProps) {
  const placeholder = translate('searchPlaceholder', { plainText: true });
  return (
    <Pressable
      testID="search-bar"
      accessibilityRole="button"
      accessibilityLabel={keyword || placeholder}
      onPress={onPress}
      style={styles.bar}
    >
      <Icon name="search" size={24} color="rgba(0,0,0,0.54)" />
      <Body1 testID="search-bar-text" numberOfLines={1} style={[styles.text, keyword ? null : styles.placeholder]}>
        {keyword || placeholder}
      </Body1>
    </Pressable>
  );
}

/**
 * The placeholder style comes last in the array on the text, so its colour wins while the layout
 * of the text style stays.
 */
const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  text: { flex: 1, marginLeft: 16 },
  placeholder: { color: PLACEHOLDER_TEXT_COLOR },
});
