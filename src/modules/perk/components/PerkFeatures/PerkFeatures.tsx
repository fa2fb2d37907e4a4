/*
 * Lists what a perk offers as rows of icon and text, followed by a collapsible list with its
 * attachments and brand. The access mode rows are driven by modeRows: offersMode filters it, and
 * each entry left builds its own label from the perk. The payments, days and brand parts are
 * rendered even when their data is missing, whereas delivery and attachments appear only when
 * there is something to show. Pressing an attachment goes to openWebAddress, and the brand is
 * handed on to StoreDetail.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CollapsableList } from '../../../../components/CollapsableList';
import type { IconName } from '../../../../components/Icon';
import { Headline, SubHeading1 } from '../../../../components/Typography';
import { withPlaceholder } from '../../../../components/placeholders';
import { commonComponents } from '../../../common/components';
import { IN_SITE_ACCESS_MODE, ONLINE_ACCESS_MODE, PHONE_ACCESS_MODE } from '../../constants';
import type { BenefitDetail } from '../../types';
import { openWebAddress } from '../links';
import { StoreDetail } from '../StoreDetail/StoreDetail';
import { offersMode } from '../accessModes';
import { translate } from './texts';

const { LabeledIcon, LabelDays } = commonComponents;

export interface PerkFeaturesProps {
  perk: BenefitDetail | null | undefined;
}

const ICON_COLOR = '#4F4F5A';

/**
 * The array fixes the display order as in-site, online, phone, whatever the key order in the perk.
 * label receives the perk because the in-site text depends on its data.
 */
const modeRows: { key: string; icon: IconName; label: (perk: BenefitDetail) => ReturnType<typeof translate> }[] = [
  {
    key: IN_SITE_ACCESS_MODE,
    icon: 'place',
    label: (perk) => {
      // Only an array has stores to count; another value that offersMode accepts, such as true,
      // counts as 0. count picks the singular or plural form and stores fills the number in, so
      // one entry reads "1 Store" and an empty list "0 Stores" in English.
      const entry = perk.accessModes?.[IN_SITE_ACCESS_MODE];
      const stores = Array.isArray(entry) ? entry.length : 0;
      return translate('branch', { count: stores, stores });
    },
  },
  { key: ONLINE_ACCESS_MODE, icon: 'shopping-basket', label: () => translate('online') },
  { key: PHONE_ACCESS_MODE, icon: 'phone', label: () => translate('phone') },
];

/**
 * The text is held to one line, so a long value such as a list of many payment methods is
 * truncated instead of making the row taller.
 */
function Row({ icon, testID, children }: { icon: IconName; testID: string; children: React.ReactNode }) {
  return (
    <LabeledIcon name={icon} size={24} color={ICON_COLOR} containerStyle={styles.row}>
      <SubHeading1 testID={testID} numberOfLines={1} style={styles.text}>
        {children}
      </SubHeading1>
    </LabeledIcon>
  );
}

function PerkFeaturesBase({ perk }: PerkFeaturesProps) {
  // The cast drops null from the type and relies on the withPlaceholder predicate below, which
  // singles out a missing perk. Rendered directly without a perk, this component would throw on
  // the next statement.
  const detail = perk as BenefitDetail;
  // Anything but an array counts as no payment methods, which leaves the row in place with empty
  // text. Below, a comma goes before each code except the first, so cash and debit_card read
  // "Cash, Debit" in English. The index in the key keeps a repeated code from producing duplicate
  // keys.
  const payments = Array.isArray(detail['payment-methods']) ? detail['payment-methods'] : [];
  // An empty result here removes the whole attachments item, header included.
  const attachments = Array.isArray(detail.attachments) ? detail.attachments : [];
  return (
    <View testID="perk-features">
      {modeRows
        .filter((mode) => offersMode(detail, mode.key))
        .map((mode) => (
          <Row key={mode.key} icon={mode.icon} testID={`perk-feature-${mode.key}`}>
            {mode.label(detail)}
          </Row>
        ))}
      {detail.hasDelivery === true ? (
        <Row icon="local-shipping" testID="perk-feature-delivery">
          {translate('delivery')}
        </Row>
      ) : null}
      <Row icon="credit-card" testID="perk-feature-payments">
        {payments.map((code, index) => (
          <Fragment key={`${code}-${index}`}>
            {index > 0 ? ', ' : null}
            {translate(String(code))}
          </Fragment>
        ))}
      </Row>
      <LabeledIcon name="date-range" size={24} color={ICON_COLOR} containerStyle={styles.row}>
        <LabelDays days={detail['available-days'] ?? []} TextComponent={SubHeading1} />
      </LabeledIcon>
      <CollapsableList testID="perk-feature-list">
        {attachments.length > 0 ? (
          <CollapsableList.ListItem
            testID="perk-attachments"
            accessibilityLabel={translate('attachments', { plainText: true })}
            headerText={
              <LabeledIcon name="description" size={24} color={ICON_COLOR}>
                <SubHeading1>{translate('attachments')}</SubHeading1>
              </LabeledIcon>
            }
            content={attachments.map((attachment) => (
              <Pressable
                key={String(attachment.id)}
                testID={`perk-attachment-${attachment.id}`}
                accessibilityRole="link"
                accessibilityLabel={attachment.name}
                onPress={() => openWebAddress(attachment.url)}
              >
                <SubHeading1 style={styles.attachment}>{attachment.name}</SubHeading1>
              </Pressable>
            ))}
          />
        ) : null}
        <CollapsableList.ListItem
          testID="perk-about"
          accessibilityLabel={translate('about', { plainText: true, brandName: detail.brand?.name ?? '' })}
          headerText={
            <LabeledIcon name="store" size={24} color={ICON_COLOR}>
              <SubHeading1>{translate('about', { brandName: detail.brand?.name ?? '' })}</SubHeading1>
            </LabeledIcon>
          }
          content={<StoreDetail store={detail.brand} />}
        />
      </CollapsableList>
    </View>
  );
}

function PerkFeaturesPlaceholder() {
  return (
    <View testID="perk-features-placeholder">
      {[0, 1, 2, 3].map((row) => (
        <LabeledIcon key={row} name="brightness-1" size={24} color="#D4D4DD" containerStyle={styles.row}>
          <Headline />
        </LabeledIcon>
      ))}
    </View>
  );
}

/** The perk's features: access modes, delivery, payment methods, days, attachments and the brand's about block. */
export const PerkFeatures = withPlaceholder(PerkFeaturesBase, PerkFeaturesPlaceholder, ({ perk }) => !perk);

const styles = StyleSheet.create({
  row: { marginBottom: 20 },
  text: { flexShrink: 1 },
  attachment: { color: 'rgb(60,81,203)', marginVertical: 5 },
});

export default PerkFeatures;
