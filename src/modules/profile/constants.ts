/*
 * Derives the action types from a creator bound to `MODULE_NAME` and the session's storage key
 * from the same name.
 */
import { createRequestTypes, createScopedActionType } from '../../store/actions';

/**
 * Changing it also changes the storage key, so a session saved under the old key is no longer
 * found; the scopes spell the name out and would not follow.
 */
export const MODULE_NAME = 'profile';

/** The scopes of the module's two lists. */
export const scopes = { transactions: 'profile/transactions', favorites: 'profile/favorites' } as const;

/** The device storage key of the session record. */
export const SESSION_STORAGE_KEY = `${MODULE_NAME}:session`;

const type = createScopedActionType(MODULE_NAME);

/**
 * The two spreads add a family of types per list; the reducer and the sagas rely on their
 * `_REQUESTED`, `_SUCCESS` and `_ERROR` members.
 */
export const actionTypes = {
  BOOTSTRAP_START: type('BOOTSTRAP_START'),
  BOOTSTRAP_END: type('BOOTSTRAP_END'),
  LOAD_SESSION_REQUEST: type('LOAD_SESSION_REQUEST'),
  LOAD_SESSION_SUCCESS: type('LOAD_SESSION_SUCCESS'),
  SAVE_SESSION_REQUEST: type('SAVE_SESSION_REQUEST'),
  SAVE_SESSION_SUCCESS: type('SAVE_SESSION_SUCCESS'),
  ...createRequestTypes(type, 'FETCH_TRANSACTIONS'),
  OPEN_TRANSACTION_DETAIL: type('OPEN_TRANSACTION_DETAIL'),
  ...createRequestTypes(type, 'FETCH_FAVORITES'),
} as const;

export const constants = {
  loadSessionSuccess: actionTypes.LOAD_SESSION_SUCCESS,
  bootstrapEnd: actionTypes.BOOTSTRAP_END,
};
