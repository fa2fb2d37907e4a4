/*
 * Creates the location module's actions: the suggestion search, the ways to change the current
 * location, the start and end of bootstrapping, and the permission and device updates. Suggestion
 * actions are wrapped in a scope, while the others are plain. Three creators also go through
 * trackEvent, with an event name and a function that builds the event's properties from the
 * action. Only a selection is offered to other modules in `actions`; outcomes such as
 * changeLocationSuccess are imported directly.
 */
import { trackEvent } from '../../services/tracking';
import { createAction, createScopedAction } from '../../store/actions';
import type { Action, ListRequestPayload } from '../../store/types';
import { scopes, types } from './constants';
import type { CurrentLocation, LatLng, LocationSuggestion } from './types';
import type { LocationFrom } from './constants';

/**
 * Passed on so that importers of the creators can get the type constants from the same place.
 */
export { types };

/**
 * One shared wrapper puts the whole suggestion cycle, from request to invalidation, in the same
 * scope; a creator left outside it would not carry that scope.
 */
const suggestionsScope = createScopedAction(scopes.suggestions);

export interface ChangeLocationSuccessPayload {
  /**
   * Optional on purpose of the type: the tracking condition of changeLocationSuccess depends on
   * whether it is present.
   */
  from?: LocationFrom;
  location: CurrentLocation;
}

/**
 * Carries the search text as `params.address`; the separate "requested" action below takes the
 * list request payload instead.
 */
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

/**
 * The request has no payload; where the new location comes from is told by the `From...` actions
 * below, each with the data its source needs.
 */
export const changeLocationRequest = createAction(types.CHANGE_LOCATION_REQUEST);
export const changeLocationFromPlace = createAction<[payload: { location: LocationSuggestion }]>(
  types.CHANGE_LOCATION_FROM_PLACE,
);
export const changeLocationFromDevice = createAction(types.CHANGE_LOCATION_FROM_DEVICE);
/**
 * A pair, not a lat/lng object; each member may be a number or a decimal text.
 */
export const changeLocationFromCoordinates = createAction<[payload: { coords: [number | string, number | string] }]>(
  types.CHANGE_LOCATION_FROM_COORDINATES,
);
export const changeLocationFromDefault = createAction(types.CHANGE_LOCATION_FROM_DEFAULT);
/** Coordinates as analytics receives them: decimal texts. */
const asTexts = (point: Partial<LatLng> | null | undefined) => ({ lat: String(point?.lat), lng: String(point?.lng) });
/**
 * An unchecked cast: the caller must name the payload type that belongs to the action it holds.
 */
const payloadOf = <P>(action: Action) => action.payload as P;

export const changeLocationSuccess = trackEvent(
  createAction<[payload: ChangeLocationSuccessPayload]>(types.CHANGE_LOCATION_SUCCESS),
  'Change Location',
  (action: Action) => {
    // The creator's payload is turned into event properties here: a location at lat 1, lng 2 from
    // source X gives 'New Value' { lat: '1', lng: '2' } and Type X. The condition after it is
    // false for a payload without `from`, and its `?.` also copes with an action that has no
    // payload.
    const { location, from } = payloadOf<ChangeLocationSuccessPayload>(action);
    return { 'New Value': asTexts(location), Type: from };
  },
  (action: Action) => Boolean(payloadOf<ChangeLocationSuccessPayload>(action)?.from),
);
export const changeLocationError = createAction<[payload: { error: unknown }]>(types.CHANGE_LOCATION_ERROR);

export const bootstrapStart = createAction(types.BOOTSTRAP_START);
export const bootstrapEnd = createAction(types.BOOTSTRAP_END);
export const locationSended = createAction(types.LOCATION_SENDED);
export const locationChange = createAction<[payload: { location: CurrentLocation }]>(types.locationChange);
export const reset = createAction(types.RESET);

type PermissionPayload = { default: boolean; location: CurrentLocation };
export const locationPermissionHasChanged = trackEvent(
  createAction<[payload: PermissionPayload]>(types.LOCATION_PERMISSION_HAS_CHANGED),
  'Default location',
  (action: Action) => {
    // `default: true` is reported as 'block' and `default: false` as 'enabled'; the location goes
    // along in both cases.
    const payload = payloadOf<PermissionPayload>(action);
    return { action: payload.default ? 'block' : 'enabled', value: asTexts(payload.location) };
  },
);
export const updateDevicePosition = createAction<[payload: LatLng]>(types.UPDATE_DEVICE_POSITION);
/**
 * Both points are partial, which asTexts accepts, so either may lack a coordinate.
 */
type UpdatePayload = { prevLocation: Partial<LatLng>; newLocation: Partial<LatLng> };
export const updateNewLocationFromDevice = trackEvent(
  createAction<[payload: UpdatePayload]>(types.UPDATE_NEW_LOCATION_FROM_DEVICE),
  'Update results',
  (action: Action) => {
    // The new point is reported as 'New Value' and the previous one as 'Default value'.
    const { newLocation, prevLocation } = payloadOf<UpdatePayload>(action);
    return { 'New Value': asTexts(newLocation), 'Default value': asTexts(prevLocation) };
  },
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
