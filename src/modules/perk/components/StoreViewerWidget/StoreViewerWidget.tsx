/*
 * Places a map with one marker behind a carousel of store cards and keeps the two in step. The
 * carousel reports an index through onSelect, the index is kept as state here, and the marker
 * derived from it positions the map. Layout comes first: the carousel is rendered only after
 * onLayout has delivered a width.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Map } from '../../../../components/Map';
import type { StoreBranch } from '../../types';
import { StoresCarousel } from './StoresCarousel';

export interface StoreViewerWidgetProps {
  stores: StoreBranch[] | null | undefined;
  hasMore: boolean;
  isLoading: boolean;
  onLoad: () => void;
}

/** A map of the selected store over a sliding row of store cards; the map glides to each card snapped to. */
export function StoreViewerWidget({ stores, hasMore, isLoading, onLoad }: StoreViewerWidgetProps) {
  // Null until the first layout. The card width is derived from it: a width of 360 gives cards of
  // 360 / 1.5 = 240, which leaves 120 for the next card to show.
  const [carouselWidth, setCarouselWidth] = useState<number | null>(null);
  const [selectedStore, setSelectedStore] = useState<number | null>(null);

  // The first store is selected as soon as stores arrive while nothing is.
  const selected = selectedStore ?? (stores && stores.length > 0 ? 0 : null);
  // An index past the end of a shorter list gives undefined, which takes the map away instead of
  // failing.
  const store = selected !== null ? stores?.[selected] : undefined;
  const area = store?.['geographic-area'];
  // Memoised so that the map keeps getting the same marker object while the store is unchanged,
  // for example when only isLoading changes. The coordinates are the area's, converted with
  // Number; a store without an area gives no marker and therefore no map.
  const marker = useMemo(
    () =>
      store && area
        ? { id: store.id, title: area['short-name'], latitude: Number(area.lat), longitude: Number(area.lng) }
        : null,
    [store, area],
  );
  const onLayout = (event: LayoutChangeEvent) => setCarouselWidth(event.nativeEvent.layout.width);

  return (
    <View testID="store-viewer" style={styles.area} onLayout={onLayout}>
      {marker ? (
        <Map testID="store-viewer-map" latitude={marker.latitude} longitude={marker.longitude} marker={marker} />
      ) : null}
      {carouselWidth ? (
        <View style={styles.carousel}>
          <StoresCarousel
            stores={stores}
            hasMore={hasMore}
            isLoading={isLoading}
            width={carouselWidth}
            itemWidth={carouselWidth / 1.5}
            onLoad={onLoad}
            onSelect={setSelectedStore}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The carousel is positioned absolutely, so it floats over the map and takes no space from it.
 */
const styles = StyleSheet.create({
  area: { aspectRatio: 0.9, backgroundColor: '#D4D4DD', overflow: 'hidden' },
  carousel: { position: 'absolute', left: 0, right: 0, bottom: 50 },
});

export default StoreViewerWidget;
