/*
 * Shows a brand's description, web address and phone, the last two as pressable links. A press on
 * a link whose value is missing or empty does nothing.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Body1, Body2 } from '../../../../components/Typography';
import { phoneCaller } from '../../../maps';
import { browseWebAddress } from '../links';

export interface StoreDetailProps {
  store: { description?: string; url?: string; phone?: string } | null | undefined;
  style?: StyleProp<ViewStyle>;
}

/** A brand's about block: its description, web site (in the in-app browser) and phone (through the dialer). */
export function StoreDetail({ store, style }: StoreDetailProps) {
  // store itself may be missing, so its fields are read with optional chaining. Absent values are
  // shown as a single space, which keeps a line of text in the layout and gives the links a label
  // that is not empty. For url and phone an empty string becomes the space too, because || is
  // used; the description's ?? replaces only null and undefined.
  const url = store?.url;
  const phone = store?.phone;
  return (
    <View testID="store-detail" style={style}>
      <Body1 style={styles.description}>{store?.description ?? ' '}</Body1>
      <Pressable
        testID="store-detail-url"
        accessibilityRole="link"
        accessibilityLabel={url || ' '}
        onPress={() => (url ? browseWebAddress(url) : undefined)}
      >
        <Body2>{url || ' '}</Body2>
      </Pressable>
      <Pressable
        testID="store-detail-phone"
        accessibilityRole="link"
        accessibilityLabel={phone || ' '}
        onPress={() => (phone ? phoneCaller.call(phone) : undefined)}
      >
        <Body1>{phone || ' '}</Body1>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  description: { marginBottom: 20 },
});

export default StoreDetail;
