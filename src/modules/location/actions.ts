import { createAction, createScopedAction } from '../../store/actions';
import type { ListRequestPayload } from '../../store/types';
import { scopes, types } from './constants';
import type { CurrentLocation, LatLng, LocationSuggestion } from './types';
import type { LocationFrom } from './constants';

export { types };

const suggestionsScope = createScopedAction(scopes.suggestions);

export interface ChangeLocationSuccessPayload {
  from?: LocationFrom;
  location: CurrentLocation;
}

export const fetchSuggestionsRequest = suggestionsScope(
  createAction<[payload: { params: { address: string } }]>(types.FETCH_SUGGESTIONS_REQUEST),
);
export const fetchSuggestionsRequested = suggestionsScope(
  createAction<[payload: ListRequestPayload]>(types.FETCH_SUGGESTIONS_REQUESTED),
);
export const fetchSuggestionsSuccess = suggestionsScope(
  createAction<[answer: unknown]>(types.FETCH_SUGGESTIONS_SUCCESS),
);
export const fetchSuggestionsError = suggestionsScope(
  createAction<[payload: { error: unknown }]>(types.FETCH_SUGGESTIONS_ERROR),
);
export const invalidateSuggestions = suggestionsScope(createAction(types.SUGGESTIONS_INVALIDATE));

export const changeLocationRequest = createAction(types.CHANGE_LOCATION_REQUEST);
export const changeLocationFromPlace = createAction<[payload: { location: LocationSuggestion }]>(
  types.CHANGE_LOCATION_FROM_PLACE,
);
export const changeLocationFromDevice = createAction(types.CHANGE_LOCATION_FROM_DEVICE);
export const changeLocationFromCoordinates = createAction<[payload: { coords: [number | string, number | string] }]>(
  types.CHANGE_LOCATION_FROM_COORDINATES,
);
export const changeLocationFromDefault = createAction(types.CHANGE_LOCATION_FROM_DEFAULT);
export const changeLocationSuccess = createAction<[payload: ChangeLocationSuccessPayload]>(
  types.CHANGE_LOCATION_SUCCESS,
);
export const changeLocationError = createAction<[payload: { error: unknown }]>(types.CHANGE_LOCATION_ERROR);

export const bootstrapStart = createAction(types.BOOTSTRAP_START);
export const bootstrapEnd = createAction(types.BOOTSTRAP_END);
export const locationSended = createAction(types.LOCATION_SENDED);
export const locationChange = createAction<[payload: { location: CurrentLocation }]>(types.locationChange);
export const reset = createAction(types.RESET);

export const locationPermissionHasChanged = createAction<[payload: { default: boolean; location: CurrentLocation }]>(
  types.LOCATION_PERMISSION_HAS_CHANGED,
);
export const updateDevicePosition = createAction<[payload: LatLng]>(types.UPDATE_DEVICE_POSITION);
export const updateNewLocationFromDevice = createAction<[payload: { prevLocation: LatLng; newLocation: LatLng }]>(
  types.UPDATE_NEW_LOCATION_FROM_DEVICE,
);

/** What the module offers other modules through the registry. */
export const actions = {
  fetchSuggestionsRequest,
  changeLocationFromPlace,
  changeLocationFromDevice,
  bootstrapStart,
  bootstrapEnd,
  reset,
  changeLocationFromCoordinates,
};
