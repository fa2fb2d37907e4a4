// Stand-in for the phone: the phone builds have no native map library yet. The picture map of the web build uses
// only the platform's views and images, so the phone draws it too until a native map view replaces this file
// (with the same `MapView`, `MapMarker` and `AnimatedRegion`).
export { AnimatedRegion, MapMarker, MapView, worldPixels, zoomForRegion } from './PictureMap';
export type { LatLng, MapMarkerProps, MapViewProps, Region } from './PictureMap';
