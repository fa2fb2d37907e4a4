import config from '../../config';

export const MODULE_NAME = 'maps';

export type MapAppKey = 'apple-maps' | 'google-maps' | 'uber' | 'waze';

export interface MapApp {
  key: MapAppKey;
  title: string;
  /** The address prefix of the app per system; a web address stands for an app the phone may lack. */
  prefix: { ios: string; android: string };
}

/** The known apps, in the order they are probed and offered. */
export const mapApps: readonly MapApp[] = [
  { key: 'apple-maps', title: 'Apple Maps', prefix: { ios: config.appleMapsUrl, android: 'applemaps://' } },
  { key: 'google-maps', title: 'Google Maps', prefix: { ios: 'comgooglemaps://', android: config.googleMapsUrl } },
  { key: 'uber', title: 'Uber', prefix: { ios: 'uber://', android: 'uber://' } },
  { key: 'waze', title: 'Waze', prefix: { ios: 'waze://', android: 'waze://' } },
];

export const mapAppKeys: readonly MapAppKey[] = mapApps.map((app) => app.key);

/** The apps `openLocation` offers, in the order it names them. */
export const OPEN_LOCATION_APPS: MapAppKey[] = ['google-maps', 'uber', 'waze', 'apple-maps'];
