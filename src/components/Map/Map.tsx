import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { AnimatedRegion, MapMarker, MapView } from '../../platform/mapView';

/** The span of the map around its marker, in degrees; it never changes. */
export const REGION_DELTA = 0.005;
/** How long the map glides to a newly selected marker. */
export const GLIDE_MS = 1000;

export interface MapMarkerRecord {
  id: string | number;
  title?: string;
  latitude: number;
  longitude: number;
}

export interface MapProps {
  latitude: number;
  longitude: number;
  /** Zoom level; the map keeps its own span. */
  z?: number;
  marker?: MapMarkerRecord | null;
  testID?: string;
}

const regionAt = (latitude: number, longitude: number) =>
  new AnimatedRegion({ latitude, longitude, latitudeDelta: REGION_DELTA, longitudeDelta: REGION_DELTA });

/**
 * An interactive map centred on one marker, gliding to each newly selected marker. Created without a marker it
 * shows the place `latitude`, `longitude` and glides to the first marker it is given.
 */
export function Map({ latitude, longitude, marker, testID = 'map' }: MapProps) {
  const [selectedRegion] = useState(() => ({
    ...marker,
    coordinates: marker ? regionAt(marker.latitude, marker.longitude) : regionAt(latitude, longitude),
  }));
  const shownMarker = useRef(marker);

  useEffect(() => {
    // A new record is a new selection, even at the same place.
    if (marker === shownMarker.current) return;
    shownMarker.current = marker;
    if (marker) {
      selectedRegion.coordinates
        .timing({ latitude: marker.latitude, longitude: marker.longitude, duration: GLIDE_MS })
        .start();
    }
  }, [marker, selectedRegion]);

  return (
    <MapView
      testID={testID}
      style={styles.map}
      region={selectedRegion.coordinates}
      zoomEnabled
      zoomControlEnabled
      rotateEnabled
      scrollEnabled
    >
      {marker ? (
        <MapMarker
          key={marker.id}
          testID={`${testID}-marker`}
          coordinate={selectedRegion.coordinates}
          title={marker.title}
        />
      ) : null}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: '#D4D4DD' },
});

export default Map;
