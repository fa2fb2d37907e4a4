/*
 * Defines the names the perk module shares: its scopes, access modes, storage key and action
 * types. `type` is bound to the module name once, and each action type is built through it. The
 * reducer matches on `actionTypes`, while `perkConstants` is the bundle handed to the module
 * definition.
 */
import { createRequestTypes, createScopedActionType } from '../../store/actions';

export const MODULE_NAME = 'perk';

const type = createScopedActionType(MODULE_NAME);

/**
 * The reducer wraps its lists and code state in these scopes, and an action's `meta.scope` has to
 * carry the same string to be filed there.
 */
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

/**
 * `createRequestTypes` supplies a whole family from one name: 'FETCH_PERK_DETAIL' gives the
 * `_REQUEST`, `_REQUESTED`, `_SUCCESS` and `_ERROR` keys.
 */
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
  ...createRequestTypes(type, 'FETCH_PERK_DETAIL'),
  ...createRequestTypes(type, 'FETCH_BENEFITS'),
  USE_PERK_REQUEST: type('USE_PERK_REQUEST'),
  SEND_TO_EMAIL: type('SEND_TO_EMAIL'),
  OPEN_PERK_DETAIL: type('OPEN_PERK_DETAIL'),
  CALL_TO_ACTION: type('CALL_TO_ACTION'),
  COPY_CODE: type('COPY_CODE'),
  SELECT_CHECKIN: type('SELECT_CHECKIN'),
  ...createRequestTypes(type, 'TOGGLE_FAVORITE'),
  ...createRequestTypes(type, 'FETCH_TRANSACTION_DETAIL'),
} as const;

/**
 * The spread adds the bare name parts, not action types: `perkConstants.getCodeSuccess` is
 * 'getCodeSuccess', while `actionTypes.getCodeSuccess` is that name passed through `type`. Match
 * actions against `actionTypes`.
 */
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
