export { checkNotSupportedApps, checkOptions, mapsException } from './checkOptions';
export type { MapsException, ShowLocationOptions } from './checkOptions';
export { MODULE_NAME, mapApps, type MapAppKey } from './constants';
export { buildMapUrl, createMaps, maps, type Maps } from './maps';
export { createPhoneCaller, dialable, phoneCaller } from './phoneCaller';

import { maps } from './maps';

/** The map launcher's default object: directions to a place in the app the user picks. */
export default maps;
