export { GLIDE_MS, Map, REGION_DELTA } from './Map';
export type { MapMarkerRecord, MapProps } from './Map';
