import { StyleSheet, View } from 'react-native';
import { Headline, SubHeading1, SubHeading2, Title } from '../../../../components/Typography';
import { withPlaceholder } from '../../../../components/placeholders';
import type { BenefitDetail } from '../../types';
import { CollapsibleText } from '../CollapsibleText/CollapsibleText';
import { translate } from './texts';

export interface PerkDescriptionProps {
  perk: BenefitDetail | null | undefined;
}

/**
 * A missing description becomes an empty string before String() sees it, so the text cannot read
 * "undefined".
 */
function PerkDescriptionBase({ perk }: PerkDescriptionProps) {
  return (
    <View testID="perk-description">
      <Title style={styles.title}>{perk?.title}</Title>
      <CollapsibleText
        maxLength={130}
        BodyTextComponent={SubHeading1}
        ToggleTextComponent={SubHeading2}
        expandText={translate('seeMore')}
        collapseText={translate('seeLess')}
      >
        {String(perk?.description ?? '')}
      </CollapsibleText>
    </View>
  );
}

function PerkDescriptionPlaceholder() {
  return (
    <View testID="perk-description-placeholder">
      <Headline style={styles.bar} />
      <Headline style={styles.bar} />
      <Headline style={styles.bar} />
    </View>
  );
}

/** The perk's title and its description, cut with a see-more toggle. */
export const PerkDescription = withPlaceholder(PerkDescriptionBase, PerkDescriptionPlaceholder, ({ perk }) => !perk);

const styles = StyleSheet.create({
  title: { marginBottom: 10 },
  bar: { marginBottom: 8 },
});

export default PerkDescription;
