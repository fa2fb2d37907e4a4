import { createSelector } from 'reselect';
import { createScopedSelector, getListCurrentParams } from '../../store/selectors';
import { MODULE_NAME } from './constants';
import type { CurrentLocation, LatLng, LocationState, LocationSuggestion } from './types';

const slice = createScopedSelector<LocationState>(MODULE_NAME);

const EMPTY_LOCATION = {} as Partial<CurrentLocation>;

export const bootstraped = (state: object): boolean => slice(state).bootstrap.bootstraped;
export const firstLocationSended = (state: object): boolean => slice(state).bootstrap.firstSended;

export const suggestions = (state: object): LocationSuggestion[] | null => slice(state).suggestions.list.all;
export const suggestionsCurrentParams = getListCurrentParams((state: object) => slice(state).suggestions);

export const currentIsChanging = (state: object): boolean => slice(state).current.status.loading;

/** The location in use, or an empty record while there is none. */
export const current = (state: object): Partial<CurrentLocation> =>
  slice(state).current.location.current ?? EMPTY_LOCATION;

const update = (state: object) => slice(state).current.update;

/** The device has moved far from the current location, and that location came from the device. */
export const locationDeviceMustUpdate = (state: object): boolean =>
  Boolean(current(state).isDevices) && update(state).mustUpdateDeviceLocation;

/** The newer device position when one is recorded for a device location, else the current location. */
export const getLocationForDistanceCalculation = createSelector(
  [current, update],
  (location, { newLocation }): Partial<CurrentLocation> | LatLng =>
    location.isDevices && newLocation ? newLocation : location,
);

// Read from outside the store's routines (actions' analytics, the REST client), so it is offered beside the selectors.
export { getCurrentLocation } from './currentLocation';

export const locationSelectors = {
  bootstraped,
  firstLocationSended,
  suggestions,
  suggestionsCurrentParams,
  currentIsChanging,
  current,
  locationDeviceMustUpdate,
  getLocationForDistanceCalculation,
};
