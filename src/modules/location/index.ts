/*
 * Assembles the public face of the location module: a default export in the FeatureModule shape,
 * holding reducer, sagas, selectors and actions, and named exports for code that imports single
 * functions or types.
 */
import type { FeatureModule } from '../../store/featureModule';
import { actions, types } from './actions';
import { BOOTSTRAP_END, LOCATION_CHANGE, locationConstants, MODULE_NAME } from './constants';
import { getCurrentLocation } from './currentLocation';
import { eventEmmiter } from './eventEmitter';
import { reducer } from './reducer';
import sagas from './sagas';
import { locationSelectors } from './selectors';

/**
 * The intersection adds three members that FeatureModule does not ask for, so importers of the
 * default export see them typed.
 */
const locationModule: FeatureModule & {
  LOCATION_CHANGE: string;
  getCurrentLocation: typeof getCurrentLocation;
  eventEmmiter: typeof eventEmmiter;
} = {
  MODULE_NAME,
  reducers: reducer,
  sagas,
  selectors: locationSelectors,
  actions,
  constants: { bootstrapEnd: BOOTSTRAP_END },
  LOCATION_CHANGE,
  getCurrentLocation,
  eventEmmiter,
};

/**
 * `types` reaches this export through ./actions, while `locationConstants` comes straight from
 * ./constants.
 */
export { MODULE_NAME, LOCATION_CHANGE, actions, types, locationConstants, locationSelectors };
export { getCurrentLocation, eventEmmiter };
export { resultsChangedForDevicePosition } from './positionCheck';
export { distanceInMeters, formatDistance } from './distance';
export { defaultLocations } from './defaultLocations';
// The components (./components) are left out here: only signed-in screens hold them, and they load with those.
export type { CurrentLocation, LatLng, LocationSuggestion } from './types';
export default locationModule;
