import { registerTranslations, type TranslationTable } from '../../i18n';
import type { LatLng } from './types';

const EARTH_RADIUS_METRES = 6_371_000;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Whole metres along the great circle between two points; coordinates may be numbers or decimal texts. */
export function distanceInMeters(from: LatLng, to: LatLng): number {
  const lat1 = toRadians(Number(from.lat));
  const lat2 = toRadians(Number(to.lat));
  const dLat = lat2 - lat1;
  const dLng = toRadians(Number(to.lng) - Number(from.lng));
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin(dLng / 2) ** 2;
  return Math.floor(2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h))));
}

export const distanceTexts: TranslationTable = {
  es: { branch: '{{distance}} {{metric}}' },
  pt: { branch: '{{distance}} {{metric}}' },
  en: { branch: '{{distance}} {{metric}}' },
};

const translate = registerTranslations('DistanceLabel', distanceTexts);

/** "999 m" below a kilometre, else whole kilometres with halves rounded up ("2 km" for 1500). */
export function formatDistance(metres: number): string {
  const [distance, metric] = metres < 1000 ? [String(metres), 'm'] : [String(Math.round(metres / 1000)), 'km'];
  return translate('branch', { distance, metric, plainText: true });
}
