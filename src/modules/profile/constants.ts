import { createScopedActionType } from '../../store/actions';

export const MODULE_NAME = 'profile';

/** The scopes of the module's two lists. */
export const scopes = { transactions: 'profile/transactions', favorites: 'profile/favorites' } as const;

/** The device storage key of the session record. */
export const SESSION_STORAGE_KEY = `${MODULE_NAME}:session`;

const type = createScopedActionType(MODULE_NAME);

export const actionTypes = {
  BOOTSTRAP_START: type('BOOTSTRAP_START'),
  BOOTSTRAP_END: type('BOOTSTRAP_END'),
  LOAD_SESSION_REQUEST: type('LOAD_SESSION_REQUEST'),
  LOAD_SESSION_SUCCESS: type('LOAD_SESSION_SUCCESS'),
  SAVE_SESSION_REQUEST: type('SAVE_SESSION_REQUEST'),
  SAVE_SESSION_SUCCESS: type('SAVE_SESSION_SUCCESS'),
  FETCH_TRANSACTIONS_REQUEST: type('FETCH_TRANSACTIONS_REQUEST'),
  FETCH_TRANSACTIONS_REQUESTED: type('FETCH_TRANSACTIONS_REQUESTED'),
  FETCH_TRANSACTIONS_SUCCESS: type('FETCH_TRANSACTIONS_SUCCESS'),
  FETCH_TRANSACTIONS_ERROR: type('FETCH_TRANSACTIONS_ERROR'),
  OPEN_TRANSACTION_DETAIL: type('OPEN_TRANSACTION_DETAIL'),
  FETCH_FAVORITES_REQUEST: type('FETCH_FAVORITES_REQUEST'),
  FETCH_FAVORITES_REQUESTED: type('FETCH_FAVORITES_REQUESTED'),
  FETCH_FAVORITES_SUCCESS: type('FETCH_FAVORITES_SUCCESS'),
  FETCH_FAVORITES_ERROR: type('FETCH_FAVORITES_ERROR'),
} as const;

export const constants = {
  loadSessionSuccess: actionTypes.LOAD_SESSION_SUCCESS,
  bootstrapEnd: actionTypes.BOOTSTRAP_END,
};
