/*
 * Defines the action creators of the perk module: store lists, codes, perk details, related
 * benefits, favorites and transactions. Asynchronous work mostly follows one pattern of request,
 * requested, success and error. Some creators are wrapped twice: a scope wrapper marks which part
 * of the state the action belongs to, and `trackEvent` attaches an analytics description. That
 * description is a function of the finished action, evaluated apart from its creation, so a
 * creator can succeed even when its event cannot be described.
 */
import { trackEvent } from '../../services/tracking';
import { createAction, createScopedAction } from '../../store/actions';
import type { Action, ActionMeta, ListRequestPayload } from '../../store/types';
import { getCurrentLocation } from '../location/selectors';
import {
  actionTypes,
  CHECKIN_TYPES,
  IN_SITE_ACCESS_MODE,
  ONLINE_ACCESS_MODE,
  PHONE_ACCESS_MODE,
  relatedBenefitsScope,
  storesScope,
  transactionScope,
} from './constants';
import type { Checkin, Id, PerkRef, Transaction } from './types';

export { actionTypes };

/** A creator that puts its payload and meta on the action as they are given. */
const withMeta = <P>(type: string) =>
  createAction<[payload: P, meta?: ActionMeta], P>(
    type,
    (payload) => payload,
    (_p, meta) => meta,
  );

/**
 * Each wrapper adds its scope to the action's meta beside the caller's own entries: a code request
 * made with key 1 carries both that key and the transaction scope.
 */
const toStores = createScopedAction(storesScope);
const toRelated = createScopedAction(relatedBenefitsScope);
const toCode = createScopedAction(transactionScope);

type Failure = { error: unknown };
type PerkIdPayload = { perkID: Id };

/**
 * Keyed by the access modes a perk lists; the check-in table below is keyed by check-in types,
 * which are different strings, so the two cannot be swapped.
 */
const accessModeLabels: Record<string, string> = {
  [IN_SITE_ACCESS_MODE]: 'Instore',
  [ONLINE_ACCESS_MODE]: 'Online',
  [PHONE_ACCESS_MODE]: 'Phone',
};

const checkinLabels: Record<string, string> = {
  [CHECKIN_TYPES.IN_SITE]: 'Instore',
  [CHECKIN_TYPES.PHONE]: 'Phone',
  [CHECKIN_TYPES.ONLINE]: 'Online',
};

/**
 * The "Perk Use" label of a perk as a list row carries it. A perk opened another way has its modes as a map,
 * and then no label can be given: the event is reported as failed rather than sent with a wrong type.
 */
export function perkUseType(perk: PerkRef | undefined): string {
  // A missing perk, a map of modes and an empty list all end in the error.
  const modes = perk?.accessModes;
  if (!Array.isArray(modes) || modes.length === 0) throw new Error('the perk carries no list of access modes');
  // The first mode alone decides: online followed by phone gives "Online". A mode outside the
  // table gives undefined rather than an error.
  return accessModeLabels[String(modes[0])];
}

/**
 * A function, so the location is read when the event is described and not when the module loads;
 * with no location the event carries an empty object.
 */
const locationNow = () => getCurrentLocation() ?? {};

export const fetchStoresRequest = toStores(withMeta<{ params: { benefitId: Id } }>(actionTypes.fetchStoresRequest));
export const fetchStoresRequested = toStores(withMeta<ListRequestPayload>(actionTypes.fetchStoresRequested));
export const fetchStoresSuccess = toStores(withMeta<unknown>(actionTypes.fetchStoresSuccess));
export const fetchStoresError = toStores(withMeta<Failure>(actionTypes.fetchStoresError));
export const clearStoresData = toStores(withMeta<PerkIdPayload>(actionTypes.clearStoresData));

/**
 * Scoped first and tracked second. The description reads the perk back from the payload, so `perk`
 * must stay there under that name.
 */
export const getCodeRequest = trackEvent(
  toCode(withMeta<{ perk: PerkRef }>(actionTypes.getCodeRequest)),
  'Perk Use',
  (action: Action) => ({ Type: perkUseType((action.payload as { perk?: PerkRef } | undefined)?.perk) }),
);
export const getCodeRequested = toCode(withMeta<{ perk: PerkRef }>(actionTypes.getCodeRequested));
export const getCodeSuccess = toCode(withMeta<{ transaction: Transaction }>(actionTypes.getCodeSuccess));
export const getCodeError = toCode(withMeta<Failure>(actionTypes.getCodeError));
export const cleanTransactionData = toCode(withMeta<PerkIdPayload>(actionTypes.cleanTransactionData));

/**
 * The detail actions have no scope wrapper; their meta is just what the caller passes, such as the
 * key of the perk.
 */
export const fetchPerkDetailRequest = withMeta<PerkIdPayload>(actionTypes.FETCH_PERK_DETAIL_REQUEST);
export const fetchPerkDetailRequested = withMeta<PerkIdPayload>(actionTypes.FETCH_PERK_DETAIL_REQUESTED);
export const fetchPerkDetailSuccess = withMeta<unknown>(actionTypes.FETCH_PERK_DETAIL_SUCCESS);
export const fetchPerkDetailError = withMeta<Failure>(actionTypes.FETCH_PERK_DETAIL_ERROR);

export const fetchBenefitsRequest = toRelated(withMeta<{ params: { brand: Id } }>(actionTypes.FETCH_BENEFITS_REQUEST));
export const fetchBenefitsRequested = toRelated(withMeta<ListRequestPayload>(actionTypes.FETCH_BENEFITS_REQUESTED));
export const fetchBenefitsSuccess = toRelated(withMeta<unknown>(actionTypes.FETCH_BENEFITS_SUCCESS));
export const fetchBenefitsError = toRelated(withMeta<Failure>(actionTypes.FETCH_BENEFITS_ERROR));

export const usePerkRequest = withMeta<{ perk: PerkRef }>(actionTypes.USE_PERK_REQUEST);
/**
 * The payload creator drops whatever it is called with, so the payload is always undefined.
 */
export const sendToEmail = createAction(actionTypes.SEND_TO_EMAIL, () => undefined);

type OpenPerkPayload = { perk: PerkRef; from?: string };

export const openPerkDetail = trackEvent(
  createAction<[payload: OpenPerkPayload]>(actionTypes.OPEN_PERK_DETAIL),
  'Perk click',
  (action: Action) => {
    // `from` may be left out, and the event's `type` is then undefined.
    const { perk, from } = action.payload as OpenPerkPayload;
    return { perk_id: perk.id, type: from };
  },
);

type CallToActionPayload = { name: string; transaction: Transaction };

export const callToAction = trackEvent(
  createAction<[payload: CallToActionPayload]>(actionTypes.CALL_TO_ACTION),
  'Perk Action',
  (action: Action) => {
    // `name` must be one of the check-in types, since it is looked up in `checkinLabels`: "phone"
    // is reported as "Phone".
    const { name, transaction } = action.payload as CallToActionPayload;
    // A transaction without a benefit still gives an event, with `perk_id` undefined.
    return { perk_id: transaction.benefit?.id, Type: checkinLabels[name], location: locationNow() };
  },
);

export const copyCode = createAction<[payload: { code: string }]>(actionTypes.COPY_CODE);

type SelectCheckinPayload = { checkin: Checkin; transaction: Transaction };

export const selectCheckin = trackEvent(
  createAction<[payload: SelectCheckinPayload]>(actionTypes.SELECT_CHECKIN),
  'Accreditation Modal',
  (action: Action) => {
    const { checkin, transaction } = action.payload as SelectCheckinPayload;
    // The same lookup as in `callToAction`, but from the type of the chosen check-in: "in-site"
    // becomes "Instore".
    return { perk_id: transaction.benefit?.id, Value: checkinLabels[checkin.type], location: locationNow() };
  },
);

export const toggleFavoriteRequest = createAction<[payload: PerkIdPayload]>(actionTypes.TOGGLE_FAVORITE_REQUEST);
/** Names the perk being toggled, so that only its heart shows the state the toggle heads for. */
export const toggleFavoriteRequested = createAction<[payload?: PerkIdPayload]>(actionTypes.TOGGLE_FAVORITE_REQUESTED);

type ToggleSuccessPayload = { toggle: boolean; perkID: Id };

/**
 * The event hangs on the success action, not on the request, so a toggle that ends in an error
 * does not produce it.
 */
export const toggleFavoriteSuccess = trackEvent(
  createAction<[payload: ToggleSuccessPayload]>(actionTypes.TOGGLE_FAVORITE_SUCCESS),
  'Favorite',
  (action: Action) => {
    const { toggle, perkID } = action.payload as ToggleSuccessPayload;
    // `toggle` is the state after the change: true is reported as "add", false as "removed".
    return { type: toggle ? 'add' : 'removed', perk_id: perkID };
  },
);
export const toggleFavoriteError = createAction<[payload: Failure]>(actionTypes.TOGGLE_FAVORITE_ERROR);

export const fetchTransactionDetailRequest = createAction<[payload: { id: Id }]>(
  actionTypes.FETCH_TRANSACTION_DETAIL_REQUEST,
);
export const fetchTransactionDetailRequested = createAction(
  actionTypes.FETCH_TRANSACTION_DETAIL_REQUESTED,
  () => undefined,
);

type TransactionAnswer = { data?: Transaction };

/** The loaded transaction is filed under its perk too, so the perk's entry exists for its screen. */
export const fetchTransactionDetailSuccess = createAction<[answer: TransactionAnswer], TransactionAnswer>(
  actionTypes.FETCH_TRANSACTION_DETAIL_SUCCESS,
  (answer) => answer,
  (answer) => {
    // The key comes from the answer itself: a benefit id of 42 gives the meta `{ key: 42 }`. Only
    // null and undefined count as missing, so an id of 0 still makes a key; without an id the
    // action gets no meta.
    const key = answer?.data?.benefit?.id;
    return key === undefined || key === null ? undefined : { key };
  },
);
export const fetchTransactionDetailError = createAction<[payload: Failure]>(actionTypes.FETCH_TRANSACTION_DETAIL_ERROR);

/**
 * Gathers the creators into one object; a creator added above has to be listed here as well to be
 * reachable through it.
 */
export const perkActions = {
  fetchStoresRequest,
  fetchStoresRequested,
  fetchStoresSuccess,
  fetchStoresError,
  getCodeRequest,
  getCodeRequested,
  getCodeSuccess,
  getCodeError,
  cleanTransactionData,
  clearStoresData,
  fetchPerkDetailRequest,
  fetchPerkDetailRequested,
  fetchPerkDetailSuccess,
  fetchPerkDetailError,
  fetchBenefitsRequest,
  fetchBenefitsRequested,
  fetchBenefitsSuccess,
  fetchBenefitsError,
  usePerkRequest,
  sendToEmail,
  openPerkDetail,
  callToAction,
  copyCode,
  selectCheckin,
  toggleFavoriteRequest,
  toggleFavoriteRequested,
  toggleFavoriteSuccess,
  toggleFavoriteError,
  fetchTransactionDetailRequest,
  fetchTransactionDetailRequested,
  fetchTransactionDetailSuccess,
  fetchTransactionDetailError,
};
