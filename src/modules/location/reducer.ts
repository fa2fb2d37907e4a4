/*
 * Keeps the location state in three parts: the bootstrap flags, the current location with its load
 * status and newer device position, and the suggestions list. A change runs from REQUEST to
 * SUCCESS or ERROR, and `status` and `location` react to the same actions side by side. REQUEST
 * remembers the location in use so that ERROR can bring it back.
 */
import { combine, createFilterableList, createScopedReducer, initialAsyncStatus } from '../../store/reducers';
import type { Action, AsyncStatus, Reducer } from '../../store/types';
import { scopes, types } from './constants';
import type { CurrentLocation, LatLng, LocationState, LocationSuggestion } from './types';

type Bootstrap = LocationState['bootstrap'];
type Current = LocationState['current'];

/**
 * A missing payload becomes an empty object, so destructuring it cannot throw; the cast itself
 * checks nothing.
 */
const payload = <P>(action: Action): P => (action.payload ?? {}) as P;

const initialBootstrap: Bootstrap = { bootstraped: false, firstSended: false };

const bootstrap: Reducer<Bootstrap> = (state = initialBootstrap, action) => {
  switch (action.type) {
    case types.BOOTSTRAP_END:
      // Returning the same object when the flag is already set spares subscribers a change.
      return state.bootstraped ? state : { ...state, bootstraped: true };
    case types.RESET:
      return state.bootstraped || state.firstSended ? initialBootstrap : state;
    case types.LOCATION_SENDED:
      return state.firstSended ? state : { ...state, firstSended: true };
    default:
      return state;
  }
};

const initialUpdate: Current['update'] = { mustUpdateDeviceLocation: false, newLocation: null };

const update: Reducer<Current['update']> = (state = initialUpdate, action) => {
  switch (action.type) {
    case types.UPDATE_DEVICE_POSITION: {
      const { lat, lng } = payload<LatLng>(action);
      // Copies just the two coordinates, so other fields of the payload do not reach the state.
      return { mustUpdateDeviceLocation: true, newLocation: { lat, lng } };
    }
    // Clears the offer as soon as a new device read is asked for, not when it succeeds. Choosing a
    // place does not clear it here.
    case types.CHANGE_LOCATION_FROM_DEVICE:
      return state === initialUpdate ? state : initialUpdate;
    default:
      return state;
  }
};

const status: Reducer<AsyncStatus> = (state = initialAsyncStatus, action) => {
  switch (action.type) {
    case types.CHANGE_LOCATION_REQUEST:
      return { loading: true, error: null };
    case types.CHANGE_LOCATION_SUCCESS:
      return { ...state, loading: false };
    case types.CHANGE_LOCATION_ERROR:
      return { loading: false, error: payload<{ error?: unknown }>(action).error ?? null };
    default:
      return state;
  }
};

const initialLocation: Current['location'] = { current: null, prev: null };

const location: Reducer<Current['location']> = (state = initialLocation, action) => {
  switch (action.type) {
    case types.CHANGE_LOCATION_REQUEST:
      return { ...state, prev: state.current };
    case types.CHANGE_LOCATION_SUCCESS:
      // `prev` is left as it is; the next REQUEST overwrites it.
      return { ...state, current: { ...payload<{ location: CurrentLocation }>(action).location } };
    case types.CHANGE_LOCATION_ERROR:
      // With Home in use, REQUEST sets `prev` to Home and ERROR makes it current again. An ERROR
      // must follow its own REQUEST, otherwise `prev` is null or an older place.
      return { current: state.prev, prev: null };
    default:
      return state;
  }
};

/**
 * The list reacts to REQUESTED, not to FETCH_SUGGESTIONS_REQUEST, so typing that never leads to a
 * request does not touch it.
 */
const suggestions = createScopedReducer(scopes.suggestions)(
  createFilterableList<LocationSuggestion>({
    REQUEST: types.FETCH_SUGGESTIONS_REQUESTED,
    SUCCESS: types.FETCH_SUGGESTIONS_SUCCESS,
    ERROR: types.FETCH_SUGGESTIONS_ERROR,
    INVALIDATE: types.SUGGESTIONS_INVALIDATE,
  }),
);

export const reducer = combine<LocationState>({
  bootstrap,
  current: combine<Current>({ update, status, location }),
  suggestions,
});
