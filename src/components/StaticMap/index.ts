export { StaticMap } from './StaticMap';
export type { StaticMapProps } from './StaticMap';
export { hasPosition, staticMapUrl } from './staticMapUrl';
export type { MapPoint, StaticMapRequest, StaticMapSettings } from './staticMapUrl';
export { base64Converter, signPath } from './urlSigner';
