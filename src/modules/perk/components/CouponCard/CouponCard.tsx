/*
 * Draws one coupon from a transaction and the check-in chosen for it. `codeItem` turns that pair
 * into two pieces: what goes inside the square box and the text, if there is one, that stands
 * under it. `CouponCard` lays out brand, title, days and payment methods, then hands the first
 * piece to `CouponCodeAnimation`, which fades it in over the reveal animation. Values from the
 * transaction pass through small guards first, so a missing or oddly typed field gives an empty
 * text or list instead of an error. The card keeps no state; pressing the info icon or an online
 * code calls back to the parent.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { Body1, Icon, SubHeading1, Title } from '../../../../components';
import { QrCode } from '../../../../platform/qrCode';
import { commonComponents } from '../../../common/components';
import { CHECKIN_TYPES } from '../../constants';
import type { Checkin, Transaction } from '../../types';
import { CouponCodeAnimation } from './CouponCodeAnimation';
import { translate } from './texts';

const { LabelDays, LabelPaymentMethods, Lumora } = commonComponents;

export interface CouponCardProps extends Omit<ViewProps, 'style'> {
  transaction: Transaction & { checkins?: Checkin[] };
  checkin?: Checkin | null;
  /**
   * Read by `CouponCodeAnimation` in an effect that runs once, on mount, so changing it on a card
   * already shown does not replay the reveal.
   */
  animated?: boolean;
  onMoreInfo: () => void;
  /**
   * Receives the online code when it is pressed; the card does not touch the clipboard itself.
   */
  onCopyToClipboard: (code: string) => void;
  style?: StyleProp<ViewStyle>;
}

const upper = (key: string) => translate(key, { plainText: true }).toUpperCase();
/**
 * Numbers are kept, so a code of 0 becomes the non-empty text "0" and still counts as a code;
 * null, undefined and objects give an empty text.
 */
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * Checks that the value is a list but not what is in it; the element type is taken on trust from
 * the caller.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** What the code box holds for the check-in way, and what stands below it. */
function codeItem(
  transaction: Transaction,
  checkin: Checkin | null | undefined,
  onCopy: (code: string) => void,
): { inBox: ReactNode; below: string | null } {
  // Empty when there is no check-in or it has no code. The cases below test it for that, and a
  // missing check-in ends in the default case.
  const own = textOf(checkin?.code);
  switch (checkin?.type) {
    case CHECKIN_TYPES.IN_SITE: {
      // The check-in's own code wins and the transaction's is the fallback: with "OWN" and
      // "TX-CODE" the QR holds "OWN", with no own code it holds "TX-CODE". The same text is
      // repeated below the box, so it can also be read without scanning.
      const code = own || textOf(transaction.code);
      if (!code) return { inBox: null, below: null };
      return { inBox: <QrCode testID="coupon-qr-code" value={code} size={140} />, below: code };
    }
    case CHECKIN_TYPES.ONLINE:
      // No fallback here: the transaction's code is not offered for an online check-in, and the
      // box stays empty without an own code.
      if (!own) return { inBox: null, below: null };
      return {
        inBox: (
          <Pressable
            testID="coupon-copy-code"
            accessibilityRole="button"
            accessibilityLabel={own}
            onPress={() => onCopy(own)}
            style={styles.copyArea}
          >
            <Title style={styles.centred}>{own}</Title>
            <Icon name="content-copy" size={18} color="#D4D4DD" style={styles.copyIcon} />
          </Pressable>
        ),
        below: null,
      };
    // Shown as plain text with nothing to press, since it is meant to be quoted; as with the
    // online way, only the check-in's own code counts.
    case CHECKIN_TYPES.PHONE:
      if (!own) return { inBox: null, below: null };
      return {
        inBox: (
          <Title testID="coupon-phone-code" style={styles.centred}>
            {own}
          </Title>
        ),
        below: null,
      };
    default:
      return { inBox: null, below: null };
  }
}

/** The coupon of a code: the perk, its days and payment methods, and the code in the form the check-in needs. */
export function CouponCard({
  transaction,
  checkin,
  animated = false,
  onMoreInfo,
  onCopyToClipboard,
  style,
  testID = 'coupon-card',
  ...rest
}: CouponCardProps) {
  // Called as a plain function, not rendered as a component, so that a missing code reaches
  // `CouponCodeAnimation` as null children. That null is how it knows to keep the animation
  // visible; a wrapping element would count as a code and fade the animation out over nothing.
  const { inBox, below } = codeItem(transaction, checkin, onCopyToClipboard);
  return (
    <View testID={testID} {...rest} style={[styles.card, style]}>
      <View style={styles.header}>
        <SubHeading1 testID="coupon-brand" numberOfLines={1} style={styles.headerText}>
          {textOf(transaction['brand-name'])}
        </SubHeading1>
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Title testID="coupon-title" numberOfLines={2} style={styles.title}>
            {textOf(transaction['benefit-title'])}
          </Title>
          <Pressable
            testID="coupon-more-info"
            accessibilityRole="button"
            accessibilityLabel={translate('moreInfo', { plainText: true })}
            onPress={onMoreInfo}
          >
            <Icon name="info" size={24} color="#D3D3D3" />
          </Pressable>
        </View>
        <Body1>{upper('days')}</Body1>
        <LabelDays days={listOf(transaction['benefit-available-days'])} TextComponent={Body1} />
        <View style={styles.divider} />
        <Body1>{upper('payments')}</Body1>
        <LabelPaymentMethods payments={listOf(transaction['benefit-payment-methods'])} TextComponent={Body1} />
        <View style={styles.divider} />
        <View style={styles.codeItem}>
          <Lumora style={styles.pvLum} />
          <Title style={styles.codeLabel}>{upper('code')}</Title>
          <View style={styles.codeBlock}>
            <View style={styles.codeBox}>
              <CouponCodeAnimation animate={animated} style={styles.animation}>
                {inBox}
              </CouponCodeAnimation>
            </View>
            {below ? (
              <Title testID="coupon-code-text" style={styles.codeText}>
                {below}
              </Title>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The code box sizes depend on each other: 152 outside, less a border of 1 and padding of 3 on
 * both sides, leaves the 144 of `animation`, and the 140 QR code fits within that. Change them
 * together.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#B1B1B1',
    backgroundColor: 'transparent',
    overflow: 'hidden',
  },
  // The name sits in the middle, clear of the close icon the code's screen floats over the card's corner.
  header: {
    height: 48,
    backgroundColor: '#0070C9',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 44,
  },
  headerText: { color: 'white' },
  body: { padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  title: { flex: 1, marginRight: 8 },
  divider: { height: 1, backgroundColor: '#D3D3D3', marginTop: 10, marginBottom: 10 },
  codeItem: { alignItems: 'center' },
  pvLum: { marginBottom: 8 },
  codeLabel: { marginBottom: 8, textAlign: 'center' },
  codeBlock: { maxWidth: 152, alignItems: 'center' },
  codeBox: {
    width: 152,
    height: 152,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.24)',
    // The outer size holds the border: what is left inside is the animation's square.
    padding: 3,
    backgroundColor: '#F4F4F5',
  },
  animation: { width: 144, height: 144 },
  centred: { textAlign: 'center' },
  copyArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  copyIcon: { position: 'absolute', left: 8, bottom: 8 },
  codeText: { fontSize: 16, textAlign: 'center', marginTop: 8 },
});

export default CouponCard;
