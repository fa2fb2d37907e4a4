// The browser has no map of its own, and the public tile servers are out of reach: the web draws the picture map.
export { AnimatedRegion, MapMarker, MapView, worldPixels, zoomForRegion } from './PictureMap';
export type { LatLng, MapMarkerProps, MapViewProps, Region } from './PictureMap';
