import { signPath } from './urlSigner';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface StaticMapRequest extends MapPoint {
  z?: number;
  markers?: MapPoint[];
}

export interface StaticMapSettings {
  staticMapServiceUrl: string;
  staticMapApiKey: string;
  staticMapSigningSecret: string;
}

/** Whether a point can be shown: a coordinate of 0 (or none) stands for an unknown place. */
export const hasPosition = ({ latitude, longitude }: Partial<MapPoint>): boolean => Boolean(latitude && longitude);

/** The signed address of a static map picture; the signature is always the last parameter. */
export function staticMapUrl(
  { latitude, longitude, z = 19, markers = [] }: StaticMapRequest,
  settings: StaticMapSettings,
): string {
  let path =
    `/maps/api/staticmap?center=${latitude},${longitude}&zoom=${z}` +
    `&size=640x640&maptype=roadmap&key=${settings.staticMapApiKey}`;
  for (const marker of markers) path += `&markers=color:red%7C%7C${marker.latitude},${marker.longitude}`;
  return `${settings.staticMapServiceUrl}${path}&signature=${signPath(path, settings.staticMapSigningSecret)}`;
}
