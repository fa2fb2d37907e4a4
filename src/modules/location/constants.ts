/*
 * Defines the strings the location module is addressed by: action types, the suggestions scope,
 * source values and the history collection. Some types get their prefix from
 * createScopedActionType, while a fixed group is spelled out with a dot; both kinds meet in the
 * `types` object that the reducer switches on. Matching is by string value, so a changed value
 * must change for senders and listeners alike.
 */
import { createScopedActionType } from '../../store/actions';

export const MODULE_NAME = 'location';

/**
 * The reducer passes this scope to createScopedReducer for its suggestions list.
 */
export const scopes = { suggestions: 'suggestions' } as const;

/** The source sent to the server with each location. */
export const LOCATION_SOURCE_TYPES = { DEVICE: 'device', MANUAL: 'manual' } as const;

/** Where a change of location came from. */
export const LOCATION_FROM_TYPES = {
  NEW: 'new location',
  RECENT: 'recent location',
  MY: 'my location',
  NONE: 'none',
} as const;

/**
 * The union of the values, not of the keys, so 'my location' is accepted and 'MY' is not. A new
 * entry in the object widens it by itself.
 */
export type LocationFrom = (typeof LOCATION_FROM_TYPES)[keyof typeof LOCATION_FROM_TYPES];

/** The recent-places collection of the history module. */
export const historyCollectionName = 'location.locations';

// These types are joined with "." rather than "/": other modules and the start-up wait on them as they are.
export const LOCATION_CHANGE = 'location.LOCATION_CHANGE';
export const BOOTSTRAP_START = 'location.BOOTSTRAP_START';
export const BOOTSTRAP_END = 'location.BOOTSTRAP_END';
/**
 * The reducer records this as `firstSended`, which stays true until RESET.
 */
export const LOCATION_SENDED = 'location.LOCATION_SENDED';
/**
 * Puts the two bootstrap flags back to false; the reducer of the current location does not react
 * to it.
 */
export const RESET = 'location.RESET';
export const UPDATE_NEW_LOCATION_FROM_DEVICE = 'location.UPDATE_NEW_LOCATION_FROM_DEVICE';

const type = createScopedActionType(MODULE_NAME);

/**
 * The change type sits under the camel-case key `locationChange`, unlike its neighbours, so it
 * must be looked up by that name.
 */
export const types = {
  FETCH_SUGGESTIONS_REQUEST: type('FETCH_SUGGESTIONS_REQUEST'),
  FETCH_SUGGESTIONS_REQUESTED: type('FETCH_SUGGESTIONS_REQUESTED'),
  FETCH_SUGGESTIONS_SUCCESS: type('FETCH_SUGGESTIONS_SUCCESS'),
  FETCH_SUGGESTIONS_ERROR: type('FETCH_SUGGESTIONS_ERROR'),
  SUGGESTIONS_INVALIDATE: type('SUGGESTIONS_INVALIDATE'),
  CHANGE_LOCATION_REQUEST: type('CHANGE_LOCATION_REQUEST'),
  CHANGE_LOCATION_FROM_PLACE: type('CHANGE_LOCATION_FROM_PLACE'),
  CHANGE_LOCATION_FROM_DEVICE: type('CHANGE_LOCATION_FROM_DEVICE'),
  CHANGE_LOCATION_FROM_COORDINATES: type('CHANGE_LOCATION_FROM_COORDINATES'),
  CHANGE_LOCATION_FROM_DEFAULT: type('CHANGE_LOCATION_FROM_DEFAULT'),
  CHANGE_LOCATION_SUCCESS: type('CHANGE_LOCATION_SUCCESS'),
  CHANGE_LOCATION_ERROR: type('CHANGE_LOCATION_ERROR'),
  BOOTSTRAP_START,
  BOOTSTRAP_END,
  LOCATION_SENDED,
  locationChange: LOCATION_CHANGE,
  RESET,
  LOCATION_PERMISSION_HAS_CHANGED: type('LOCATION_PERMISSION_HAS_CHANGED'),
  UPDATE_DEVICE_POSITION: type('UPDATE_DEVICE_POSITION'),
  UPDATE_NEW_LOCATION_FROM_DEVICE,
} as const;

export const locationConstants = {
  MODULE_NAME,
  scopes,
  LOCATION_SOURCE_TYPES,
  LOCATION_FROM_TYPES,
  historyCollectionName,
  LOCATION_CHANGE,
  BOOTSTRAP_START,
  BOOTSTRAP_END,
  LOCATION_SENDED,
  RESET,
  UPDATE_NEW_LOCATION_FROM_DEVICE,
};
