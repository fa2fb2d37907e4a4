import {
  Children,
  isValidElement,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { config } from '../../config';
import { staticMapUrl } from '../../components/StaticMap/staticMapUrl';
import { Icon } from '../../components/Icon/Icon';
import { translate } from './texts';
import { AnimatedRegion, type LatLng, type MapMarkerProps, type MapViewProps, type Region } from './types';

export { AnimatedRegion } from './types';
export type { LatLng, MapMarkerProps, MapViewProps, Region } from './types';

// A map drawn with the platform's views and images alone: a signed picture of the static-map service, centred where
// the region settles, slid under the markers while the region glides. It offers zoom buttons; dragging and rotating
// are left to a native map view.
const PICTURE_SIZE = 640;
const TILE_SIZE = 256;
const MAX_ZOOM = 21;
/** How long the region must rest before a picture of its new centre is asked for. */
const SETTLE_MS = 120;
const PIN_SIZE = 36;

/** Web Mercator position of a point, in pixels of the whole world at a zoom level. */
export function worldPixels({ latitude, longitude }: LatLng, zoom: number): { x: number; y: number } {
  const scale = TILE_SIZE * 2 ** zoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** The whole zoom level at which `longitudeDelta` degrees fill a view `width` pixels wide. */
export function zoomForRegion(region: Region, width: number): number {
  const zoom = Math.round(Math.log2((Math.max(width, 1) * 360) / (TILE_SIZE * region.longitudeDelta)));
  return Math.min(MAX_ZOOM, Math.max(0, zoom));
}

/** Offset of a point from the region's centre, in view pixels. */
function offsetFromCentre(point: LatLng, centre: LatLng, zoom: number) {
  const a = worldPixels(point, zoom);
  const b = worldPixels(centre, zoom);
  return { dx: a.x - b.x, dy: a.y - b.y };
}

const pointOf = (coordinate: AnimatedRegion | LatLng): LatLng =>
  coordinate instanceof AnimatedRegion ? coordinate.getRegion() : coordinate;

/** The region's current state, following its glides. */
function useRegion(region: AnimatedRegion): Region {
  const subscribe = useCallback((onChange: () => void) => region.subscribe(onChange), [region]);
  const snapshot = useCallback(() => region.getRegion(), [region]);
  return useSyncExternalStore(subscribe, snapshot);
}

/** The centre the picture was last asked for: it catches up once the region rests. */
function useSettledCentre(region: Region): LatLng {
  const [settled, setSettled] = useState<LatLng>(region);
  useEffect(() => {
    if (settled.latitude === region.latitude && settled.longitude === region.longitude) return undefined;
    const timer = setTimeout(() => setSettled({ latitude: region.latitude, longitude: region.longitude }), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [region.latitude, region.longitude, settled]);
  return settled;
}

export function MapMarker(_props: MapMarkerProps): null {
  // Drawn by the map view, which knows the projection.
  return null;
}

/** The + and − buttons of the map; each press changes the zoom by one level. */
function ZoomControls({ testID, onZoom }: { testID: string; onZoom: (step: number) => void }) {
  return (
    <View style={styles.zoomControls}>
      {(
        [
          ['zoomIn', 'add', 1],
          ['zoomOut', 'remove', -1],
        ] as const
      ).map(([key, icon, step]) => {
        const label = translate(key, { plainText: true });
        return (
          <Pressable
            key={key}
            testID={`${testID}-${key === 'zoomIn' ? 'zoom-in' : 'zoom-out'}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => onZoom(step)}
            style={styles.zoomButton}
          >
            <Icon name={icon} size={22} color="#424242" />
          </Pressable>
        );
      })}
    </View>
  );
}

export function MapView({
  region,
  style,
  testID = 'map-view',
  zoomEnabled = true,
  zoomControlEnabled = false,
  children,
}: MapViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [zoomStep, setZoomStep] = useState(0);
  const current = useRegion(region);
  const settled = useSettledCentre(current);
  const zoom = Math.min(MAX_ZOOM, Math.max(0, zoomForRegion(current, size.width) + zoomStep));
  const onZoom = (step: number) =>
    setZoomStep((shown) => {
      const base = zoomForRegion(current, size.width);
      return Math.min(MAX_ZOOM - base, Math.max(-base, shown + step));
    });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const slide = offsetFromCentre(settled, current, zoom);
  const markers = Children.toArray(children).filter(
    (child): child is ReactElement<MapMarkerProps> => isValidElement(child) && child.type === MapMarker,
  );
  return (
    <View testID={testID} style={[styles.map, style]} onLayout={onLayout}>
      {size.width > 0 && (
        <Image
          testID={`${testID}-picture`}
          resizeMode="cover"
          source={{ uri: staticMapUrl({ ...settled, z: zoom }, config) }}
          style={[
            styles.picture,
            {
              left: size.width / 2 - PICTURE_SIZE / 2 + slide.dx,
              top: size.height / 2 - PICTURE_SIZE / 2 + slide.dy,
            },
          ]}
        />
      )}
      {size.width > 0 &&
        markers.map((marker, index) => {
          const { dx, dy } = offsetFromCentre(pointOf(marker.props.coordinate), current, zoom);
          return (
            <View
              key={marker.key ?? index}
              testID={marker.props.testID ?? `${testID}-marker`}
              accessibilityRole="image"
              accessibilityLabel={marker.props.title}
              style={[styles.pin, { left: size.width / 2 + dx - PIN_SIZE / 2, top: size.height / 2 + dy - PIN_SIZE }]}
            >
              <Icon name="place" size={PIN_SIZE} color="#D93025" />
            </View>
          );
        })}
      {size.width > 0 && zoomEnabled && zoomControlEnabled && <ZoomControls testID={testID} onZoom={onZoom} />}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#D4D4DD' },
  picture: { position: 'absolute', width: PICTURE_SIZE, height: PICTURE_SIZE },
  pin: { position: 'absolute', width: PIN_SIZE, height: PIN_SIZE },
  // At the top: screens lay cards over the lower part of a map (the perk's store carousel).
  zoomControls: { position: 'absolute', right: 8, top: 8, gap: 4 },
  zoomButton: {
    width: 36,
    height: 36,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
});
