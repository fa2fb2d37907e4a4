import { createScopedActionType } from '../../store/actions';

export const MODULE_NAME = 'perk';

const type = createScopedActionType(MODULE_NAME);

export const storesScope = 'perk.storesScope';
export const relatedBenefitsScope = 'perk.relatedBenefits';
export const transactionScope = 'perk.perkTransaction';

/** The keys of a perk's `accessModes`. */
export const IN_SITE_ACCESS_MODE = 'in-site-access-modes';
export const ONLINE_ACCESS_MODE = 'online-access-modes';
export const PHONE_ACCESS_MODE = 'phone-access-modes';

/** The ways of using a code. */
export const CHECKIN_TYPES = { IN_SITE: 'in-site', PHONE: 'phone', ONLINE: 'online' } as const;

/** Device storage key of the app-rating prompt's record. */
export const APP_REVIEW_CHECK_KEY = 'perk:appReviewCheck';

/** Name parts of the store-list and code types, which are camelCase unlike the module's other types. */
const storeAndCodeNames = {
  fetchStoresRequest: 'fetchStoresRequest',
  fetchStoresRequested: 'fetchStoresRequested',
  fetchStoresSuccess: 'fetchStoresSuccess',
  fetchStoresError: 'fetchStoresError',
  getCodeRequest: 'getCodeRequest',
  getCodeRequested: 'getCodeRequested',
  getCodeSuccess: 'getCodeSuccess',
  getCodeError: 'getCodeError',
  cleanTransactionData: 'cleanTransactionData',
  clearStoresData: 'clearStoresData',
} as const;

export const actionTypes = {
  fetchStoresRequest: type(storeAndCodeNames.fetchStoresRequest),
  fetchStoresRequested: type(storeAndCodeNames.fetchStoresRequested),
  fetchStoresSuccess: type(storeAndCodeNames.fetchStoresSuccess),
  fetchStoresError: type(storeAndCodeNames.fetchStoresError),
  getCodeRequest: type(storeAndCodeNames.getCodeRequest),
  getCodeRequested: type(storeAndCodeNames.getCodeRequested),
  getCodeSuccess: type(storeAndCodeNames.getCodeSuccess),
  getCodeError: type(storeAndCodeNames.getCodeError),
  cleanTransactionData: type(storeAndCodeNames.cleanTransactionData),
  clearStoresData: type(storeAndCodeNames.clearStoresData),
  FETCH_PERK_DETAIL_REQUEST: type('FETCH_PERK_DETAIL_REQUEST'),
  FETCH_PERK_DETAIL_REQUESTED: type('FETCH_PERK_DETAIL_REQUESTED'),
  FETCH_PERK_DETAIL_SUCCESS: type('FETCH_PERK_DETAIL_SUCCESS'),
  FETCH_PERK_DETAIL_ERROR: type('FETCH_PERK_DETAIL_ERROR'),
  FETCH_BENEFITS_REQUEST: type('FETCH_BENEFITS_REQUEST'),
  FETCH_BENEFITS_REQUESTED: type('FETCH_BENEFITS_REQUESTED'),
  FETCH_BENEFITS_SUCCESS: type('FETCH_BENEFITS_SUCCESS'),
  FETCH_BENEFITS_ERROR: type('FETCH_BENEFITS_ERROR'),
  USE_PERK_REQUEST: type('USE_PERK_REQUEST'),
  SEND_TO_EMAIL: type('SEND_TO_EMAIL'),
  OPEN_PERK_DETAIL: type('OPEN_PERK_DETAIL'),
  CALL_TO_ACTION: type('CALL_TO_ACTION'),
  COPY_CODE: type('COPY_CODE'),
  SELECT_CHECKIN: type('SELECT_CHECKIN'),
  TOGGLE_FAVORITE_REQUEST: type('TOGGLE_FAVORITE_REQUEST'),
  TOGGLE_FAVORITE_REQUESTED: type('TOGGLE_FAVORITE_REQUESTED'),
  TOGGLE_FAVORITE_SUCCESS: type('TOGGLE_FAVORITE_SUCCESS'),
  TOGGLE_FAVORITE_ERROR: type('TOGGLE_FAVORITE_ERROR'),
  FETCH_TRANSACTION_DETAIL_REQUEST: type('FETCH_TRANSACTION_DETAIL_REQUEST'),
  FETCH_TRANSACTION_DETAIL_REQUESTED: type('FETCH_TRANSACTION_DETAIL_REQUESTED'),
  FETCH_TRANSACTION_DETAIL_SUCCESS: type('FETCH_TRANSACTION_DETAIL_SUCCESS'),
  FETCH_TRANSACTION_DETAIL_ERROR: type('FETCH_TRANSACTION_DETAIL_ERROR'),
} as const;

export const perkConstants = {
  MODULE_NAME,
  storesScope,
  relatedBenefitsScope,
  transactionScope,
  IN_SITE_ACCESS_MODE,
  ONLINE_ACCESS_MODE,
  PHONE_ACCESS_MODE,
  CHECKIN_TYPES,
  APP_REVIEW_CHECK_KEY,
  ...storeAndCodeNames,
};

export default MODULE_NAME;
