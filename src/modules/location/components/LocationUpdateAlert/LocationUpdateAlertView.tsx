/*
 * Draws a pill-shaped button over the screen and hands the two points back to its caller when
 * pressed. Everything arrives through props, so it can be rendered without a store.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../components/Typography';
import type { LatLng } from '../../types';
import { translate } from './texts';

/**
 * Both coordinates are optional because no location may be held yet; the view passes the points on
 * without reading them.
 */
type Point = Partial<LatLng>;

export interface LocationUpdateAlertViewProps {
  show: boolean;
  prevLocation: Point;
  newLocation: Point;
  update: (prevLocation: Point, newLocation: Point) => void;
}

/** The floating button that offers to update the results once the device has moved. */
export function LocationUpdateAlertView({ show, prevLocation, newLocation, update }: LocationUpdateAlertViewProps) {
  if (!show) return null;
  // The same string is the visible text and the accessibility label, which is the name the test
  // finds the button by.
  const title = translate('updateTitle', { plainText: true });
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <Pressable
        testID="location-update-alert"
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => update(prevLocation, newLocation)}
        style={styles.pill}
      >
        <Text type="medium" style={styles.text}>
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The overlay spans the full width, and its "box-none" setting lets touches beside the pill reach
 * the content underneath. Android draws the shadow from `elevation`, iOS from the `shadow*`
 * values.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 100, left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  pill: {
    width: 166,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1a73e8',
    elevation: 4,
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { color: 'white' },
});
