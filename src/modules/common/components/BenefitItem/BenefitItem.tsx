import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, type IconName } from '../../../../components/Icon/Icon';
import { withPlaceholder } from '../../../../components/placeholders/hocs';
import { ScaledNetworkImage } from '../../../../components/ScaledNetworkImage/ScaledNetworkImage';
import { Body1, Body2, SubHeading2 } from '../../../../components/Typography';
import { DistanceFromMe } from '../../../location/components';
import type { BenefitListItem } from '../../types';
import {
  accessModeIcons,
  IN_SITE_ACCESS_MODE,
  ONLINE_ACCESS_MODE,
  PHONE_ACCESS_MODE,
  shownAccessModes,
} from './accessModes';
import { BenefitItemPlaceholder } from './BenefitItemPlaceholder';
import { cardStyles, IMAGE_SIZE } from './cardStyles';
import { translate } from './texts';

export interface BenefitItemProps {
  benefit?: BenefitListItem | null;
  /**
   * Applied after the card's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: (benefit: BenefitListItem) => void;
}

const ICON_COLOR = 'rgba(0,0,0,0.6)';
const noop = () => {};

function Label({ mode, icon, last, children }: { mode: string; icon: IconName; last: boolean; children: ReactNode }) {
  return (
    <View testID={`benefit-item-label-${mode}`} style={[styles.label, last && styles.lastLabel]}>
      <Icon testID="benefit-item-label-icon" name={icon} size={18} color={ICON_COLOR} />
      <Body2 testID="benefit-item-label-text" numberOfLines={1} style={styles.labelText}>
        {children}
      </Body2>
    </View>
  );
}

/**
 * Returns a node and not a string because the in-site text may be a component. A locality such as
 * `Palermo` is shown as it is; an empty or absent one gives way to the distance to
 * `closestLocation`.
 */
function accessModeText(mode: string, benefit: BenefitListItem): ReactNode {
  switch (mode) {
    case IN_SITE_ACCESS_MODE:
      return benefit.closestStoreLocality ? (
        benefit.closestStoreLocality
      ) : (
        <DistanceFromMe target={benefit.closestLocation} />
      );
    case ONLINE_ACCESS_MODE:
      return translate('online');
    case PHONE_ACCESS_MODE:
      return translate('phone');
    default:
      // `shownAccessModes` has already dropped the keys without an icon, so a mode added to
      // `accessModeIcons` also needs a case here, or its label shows an icon with no text.
      return null;
  }
}

/** The picture of a perk: its own image, else its brand's logo. */
export const benefitImageUrl = (benefit: BenefitListItem): string | null =>
  benefit.image?.url || benefit.brand?.logo || null;

function BenefitItemBase({ benefit, style, onPress = noop }: BenefitItemProps) {
  const perk = benefit as BenefitListItem;
  const uri = benefitImageUrl(perk);
  const modes = shownAccessModes(perk.accessModes);
  // Named by the texts it shows: a label of its own would read differently from what a sighted user sees.
  return (
    <Pressable
      testID={`benefit-item-${perk.id}`}
      accessibilityRole="button"
      style={[cardStyles.card, style]}
      onPress={() => onPress(perk)}
    >
      <View style={cardStyles.image}>
        {uri ? (
          <ScaledNetworkImage
            testID="benefit-item-image"
            source={{ uri }}
            width={IMAGE_SIZE}
            height={IMAGE_SIZE}
            style={cardStyles.image}
          />
        ) : null}
      </View>
      <View style={cardStyles.details}>
        <SubHeading2 numberOfLines={1}>{perk.brand?.name}</SubHeading2>
        <Body1 numberOfLines={2} ellipsizeMode="tail">
          {perk.title}
        </Body1>
        <View style={cardStyles.labels}>
          {modes.map((mode, index) => (
            <Label
              key={mode}
              mode={mode}
              icon={accessModeIcons[mode]}
              last={!perk.hasDelivery && index === modes.length - 1}
            >
              {accessModeText(mode, perk)}
            </Label>
          ))}
          {perk.hasDelivery ? (
            <Label mode="delivery" icon="local-shipping" last>
              {translate('delivery')}
            </Label>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The comparison is shallow, so a caller that passes a new `onPress` or `style` object at each
 * render makes the card draw again.
 */
const MemoBenefitItem = memo(BenefitItemBase);

const isMissing = ({ benefit }: BenefitItemProps) => !benefit || Boolean(benefit._isFake);

/** The card of a perk in a list; a grey card while the row is missing or fake. */
export const BenefitItem = withPlaceholder(MemoBenefitItem, BenefitItemPlaceholder, isMissing);
BenefitItem.displayName = 'BenefitItem';

const styles = StyleSheet.create({
  // The labels keep to one line: the last one is cut short with an ellipsis where they would wrap, and a label
  // wider than the card is cut at its edge, so the card keeps its height.
  label: { flexDirection: 'row', alignItems: 'center', marginRight: 20, flexShrink: 0, overflow: 'hidden' },
  lastLabel: { flexShrink: 1 },
  labelText: { marginLeft: 4, flexShrink: 1 },
});

export default BenefitItem;
