import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BoxPlaceholder, TextPlaceholder, withPlaceholder } from '../../../../../../components/placeholders';
import { ScaledNetworkImage } from '../../../../../../components/ScaledNetworkImage';
import { Body1, Body2 } from '../../../../../../components/Typography';
import type { BenefitListItem } from '../../../../types';

const SIDE = 160;

export interface HighlightItemProps {
  perk: BenefitListItem & { _isFake?: boolean };
  onPress?: (perk: BenefitListItem) => void;
}

function HighlightItemBase({ perk, onPress }: HighlightItemProps) {
  const picture = perk.image?.url || perk.brand?.logo || null;
  // Named by the texts it shows: a label of its own would read differently from what a sighted user sees.
  return (
    <Pressable
      testID={`highlight-item-${perk.id}`}
      accessibilityRole="button"
      onPress={() => onPress?.(perk)}
      style={styles.card}
    >
      <ScaledNetworkImage source={{ uri: picture }} width={SIDE} height={SIDE} style={styles.picture} />
      <Body2 numberOfLines={1} ellipsizeMode="tail" style={styles.brand}>
        {perk.brand?.name}
      </Body2>
      <Body1 numberOfLines={2} ellipsizeMode="tail">
        {perk.title}
      </Body1>
    </Pressable>
  );
}

/** A highlight card's shape in grey: the picture and two lines. */
export function HighlightItemPlaceholder() {
  return (
    <View testID="highlight-item-placeholder" style={styles.card}>
      <BoxPlaceholder style={styles.picture} />
      <TextPlaceholder size="small" style={styles.line} />
      <TextPlaceholder size="medium" style={styles.line} />
    </View>
  );
}

/** A highlighted perk: a square picture (the perk's, else the brand's logo), the brand and the title. */
export const HighlightItem = withPlaceholder(memo(HighlightItemBase), HighlightItemPlaceholder, ({ perk }) =>
  Boolean(perk._isFake),
);

const styles = StyleSheet.create({
  card: { width: SIDE, marginLeft: 10 },
  picture: { width: SIDE, height: SIDE, flexGrow: 0, borderRadius: 4 },
  brand: { marginTop: 6 },
  line: { marginTop: 6 },
});
