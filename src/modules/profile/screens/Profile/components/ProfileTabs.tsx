/*
 * Draws a row of equally wide tabs and reports a press through onChange. It holds no state: the
 * parent owns the active tab and passes it back, which moves the underline and the selected state.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Title } from '../../../../../components/Typography';

export type ProfileTab = 'transactions' | 'favorites';

export interface ProfileTabsProps {
  active: ProfileTab;
  onChange: (tab: ProfileTab) => void;
  /**
   * Elements for display; the spoken labels are separate because accessibilityLabel takes a plain
   * string.
   */
  labels: Record<ProfileTab, ReactElement>;
  accessibilityLabels: Record<ProfileTab, string>;
}

/**
 * Sets the order from left to right. The records must cover a new ProfileTab member to compile,
 * but this array would not complain about its absence.
 */
const TABS: readonly ProfileTab[] = ['transactions', 'favorites'];

/** The two tabs of the profile, the active one underlined. */
export function ProfileTabs({ active, onChange, labels, accessibilityLabels }: ProfileTabsProps) {
  return (
    <View testID="profile-tabs" style={styles.row} accessibilityRole="tablist">
      {TABS.map((tab) => (
        <Pressable
          key={tab}
          testID={`profile-tab-${tab}`}
          accessibilityRole="tab"
          accessibilityLabel={accessibilityLabels[tab]}
          accessibilityState={{ selected: tab === active }}
          onPress={() => onChange(tab)}
          style={[styles.tab, tab === active ? styles.active : styles.inactive]}
        >
          <Title style={styles.label}>{labels[tab]}</Title>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The inactive tab keeps a transparent border of the same width, so its height does not change on
 * selection.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'white' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 1 },
  active: { borderBottomColor: '#1e70c9' },
  inactive: { borderBottomColor: 'transparent' },
  label: { textAlign: 'center' },
});
