import { Image, StyleSheet } from 'react-native';
import { config } from '../../config';
import { hasPosition, staticMapUrl, type MapPoint } from './staticMapUrl';

export interface StaticMapProps extends MapPoint {
  /** Zoom level of the picture. */
  z?: number;
  markers?: MapPoint[];
}

/** A map as a plain picture from the static-map service; grey until it loads, or for an unknown place. */
export function StaticMap({ latitude, longitude, z = 19, markers = [] }: StaticMapProps) {
  const source = hasPosition({ latitude, longitude })
    ? { uri: staticMapUrl({ latitude, longitude, z, markers }, config) }
    : undefined;
  return <Image testID="static-map" style={styles.map} resizeMode="cover" source={source} />;
}

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: '#D4D4DD' },
});

export default StaticMap;
