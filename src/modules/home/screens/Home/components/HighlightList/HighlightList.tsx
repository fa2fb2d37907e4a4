/*
 * Draws a horizontal strip of perk cards and covers the states before and around the data. The
 * exported component passes through withFakeData, whose last argument treats null or undefined
 * highlights as not loaded. An empty array is loaded data, so it reaches the base component and
 * ends in the empty view.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { makeFakeRows, withFakeData } from '../../../../../../components/placeholders';
import { NoResults } from '../../../../../common/components';
import type { BenefitListItem } from '../../../../types';
import { HighlightItem } from './HighlightItem';

export interface HighlightListProps {
  highlights: readonly (BenefitListItem & { _isFake?: boolean })[] | null | undefined;
  onPressPerk?: (perk: BenefitListItem) => void;
}

function HighlightListBase({ highlights, onPressPerk }: HighlightListProps) {
  // Tests for a loaded array of length 0; null and undefined go on to the row, where `?? []` keeps
  // map from failing.
  if (highlights && highlights.length === 0) return <NoResults />;
  return (
    <ScrollView testID="highlight-list" horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
      {(highlights ?? []).map((perk) => (
        <HighlightItem key={String(perk.id)} perk={perk} onPress={onPressPerk} />
      ))}
    </ScrollView>
  );
}

/**
 * The spread comes first so that the blank title wins over a title in the generated row.
 */
const fakeHighlights = makeFakeRows(5).map((row) => ({ ...row, title: '' }));

/** The active channel's perks in a row; five grey cards until they arrive, the empty view when there are none. */
export const HighlightList = withFakeData(
  HighlightListBase,
  { highlights: fakeHighlights },
  ({ highlights }) => !highlights,
);

/**
 * flexGrow 0 stops the horizontal ScrollView from stretching into its parent's spare height.
 */
const styles = StyleSheet.create({ row: { paddingBottom: 10, flexGrow: 0 } });
