/*
 * Puts the image, map, icon and label components on one scrolling screen with fixed data. Pictures
 * are loaded from the origin of the configured static map service, so they follow the
 * configuration. The interactive map is driven by the selected store, which a button steps
 * through; the static map and the labels have constant input.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { Body1, Map, ScaledNetworkImage, StaticMap, type MapMarkerRecord } from '../../../src/components';
import { config } from '../../../src/config';
import { Icon } from '../../../src/modules/common/components/Icon';
import { LabelDays } from '../../../src/modules/common/components/LabelDays';
import { LabeledIcon } from '../../../src/modules/common/components/LabeledIcon';
import { LabelPaymentMethods } from '../../../src/modules/common/components/LabelPaymentMethods';
import { Lumora } from '../../../src/modules/common/components/Lumora';
import { ViewMoreText } from '../../../src/modules/common/components/ViewMoreText';

/**
 * Keeps just scheme, host and port; a path or query in the configured address is dropped. The URL
 * constructor throws on a relative address, which would stop this module from loading.
 */
const services = new URL(config.staticMapServiceUrl).origin;

/**
 * The screen finds its current store here by object identity, so the state must hold these very
 * objects and not copies.
 */
export const STORES: MapMarkerRecord[] = [
  { id: 1, title: 'Centro', latitude: -34.6037, longitude: -58.3816 },
  { id: 2, title: 'Palermo', latitude: -34.6011, longitude: -58.3775 },
];

/**
 * About 200 characters, too long for two lines in the 300-wide box below, so the shortened state
 * of ViewMoreText has something to cut.
 */
const LONG_TEXT =
  'Show your code at the till of any of our stores and get the discount on every product of the shop, ' +
  'sale items included, once a day, for as long as the offer lasts, in every city where the brand sells.';

/** The image, map and label components on one screen, for the browser tests. */
export function MediaScreen() {
  // Stepping wraps around through the modulo: from index 0 to (0 + 1) % 2 = 1, then (1 + 1) % 2 =
  // 0. The updater form reads the latest store, so quick repeated presses are not lost.
  const [store, setStore] = useState(STORES[0]);
  // The second image has a source without a uri, which covers the case of no picture. The two Icon
  // elements differ in the form of their name, one with the "fa-" prefix and one without.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.row}>
        <ScaledNetworkImage
          testID="scaled-image"
          source={{ uri: `${services}/images/perks/1.png` }}
          width={100}
          height={50}
          style={styles.image}
        />
        <ScaledNetworkImage testID="no-image" source={{}} width={60} height={50} />
        <Lumora />
      </View>
      <View style={styles.map}>
        <Map testID="store-map" latitude={store.latitude} longitude={store.longitude} marker={store} />
      </View>
      <Button
        testID="next-store"
        accessibilityLabel="Next store"
        onPress={() => setStore((shown) => STORES[(STORES.indexOf(shown) + 1) % STORES.length])}
      >
        Next store
      </Button>
      <View style={styles.staticMap}>
        <StaticMap latitude={-34.6} longitude={-58.4} z={15} markers={[{ latitude: -34.6, longitude: -58.4 }]} />
      </View>
      <LabeledIcon testID="labeled-icon" name="access-time" size={18} color="#757575">
        <LabelDays days={[1, 2, 3, 4, 5]} TextComponent={Body1} />
      </LabeledIcon>
      <LabeledIcon name="payment" size={18} color="#757575">
        <LabelPaymentMethods payments={['cash', 'credit_card']} TextComponent={Body1} />
      </LabeledIcon>
      <View style={styles.row}>
        <Icon testID="fa-icon" name="fa-car" size={24} color="#333" />
        <Icon testID="md-icon" name="directions-car" size={24} color="#333" />
      </View>
      <View style={styles.readMore}>
        <ViewMoreText numberOfLines={2}>
          <Text>{LONG_TEXT}</Text>
        </ViewMoreText>
      </View>
    </ScrollView>
  );
}

/**
 * Both map boxes have a fixed height, since the content of a scroll view has no height of its own
 * for a map to fill.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  image: { width: 100, height: 50 },
  map: { height: 220 },
  staticMap: { height: 160 },
  readMore: { width: 300 },
});
