/*
 * Builds the actions of the profile module: starting up, loading and saving the session, and
 * paging through the user's transactions and favourites. The list creators are wrapped in a scope
 * for their list, so two parallel sets of actions stay apart. Loading a session successfully is
 * also tied to analytics, which takes the user and the traits out of that action's own payload.
 */
import { identify } from '../../services/tracking';
import { createAction, createScopedAction } from '../../store/actions';
import type { Action, ListRequestPayload } from '../../store/types';
import { actionTypes, scopes } from './constants';
import type { Id, IdentifyTraits, SessionPlatform, SessionUser, TransactionRow } from './types';

export { actionTypes };

type SessionPayload = { user: SessionUser; platform: SessionPlatform };

/**
 * Checks the type alone, so null and undefined drop out of the name before the join and no stray
 * blank is left for them.
 */
const isGiven = (part: unknown): part is string | number => typeof part === 'string' || typeof part === 'number';

/**
 * The analytics traits of a loaded session: the name is the first name, one blank and the last name; a part
 * the record lacks is left out with its blank, so a user without a last name is "Ana", never "Ana undefined".
 */
export const identifyTraits = ({ user, platform }: SessionPayload): IdentifyTraits => ({
  platform_id: platform?.id,
  platform_name: platform?.name,
  name: [user?.name, user?.lastName].filter(isGiven).join(' '),
  email: user?.email,
});

/**
 * Packs the two arguments into the object that the identify callbacks read back; renaming a field
 * here breaks them as well.
 */
const sessionPayload = (user: SessionUser, platform: SessionPlatform): SessionPayload => ({ user, platform });
/**
 * Shared by the bootstrap start and the session load, which therefore carry the same pair of ids.
 */
const idsPayload = (userId: Id, platformId: Id) => ({ userId, platformId });

export const bootstrapStart = createAction(actionTypes.BOOTSTRAP_START, idsPayload);
export const bootstrapEnd = createAction(actionTypes.BOOTSTRAP_END);
export const loadSessionRequest = createAction(actionTypes.LOAD_SESSION_REQUEST, idsPayload);

/** The session record has arrived; analytics identifies its user with the traits of the record. */
export const loadSessionSuccess = identify(
  createAction(actionTypes.LOAD_SESSION_SUCCESS, sessionPayload),
  (action: Action) => (action.payload as SessionPayload).user,
  (action: Action) => identifyTraits(action.payload as SessionPayload),
);

/**
 * Takes the same payload as a loaded session but is not wrapped in identify, so saving does not go
 * through that wrapper.
 */
export const saveSessionRequest = createAction(actionTypes.SAVE_SESSION_REQUEST, sessionPayload);
export const saveSessionSuccess = createAction(actionTypes.SAVE_SESSION_SUCCESS);

/**
 * Wraps a creator for one list. A list creator left outside its wrapper would lack the scope that
 * its siblings carry.
 */
const transactionsScope = createScopedAction(scopes.transactions);
const favoritesScope = createScopedAction(scopes.favorites);

export const fetchTransactionsRequest = transactionsScope(
  createAction<[payload?: ListRequestPayload]>(actionTypes.FETCH_TRANSACTIONS_REQUEST),
);
/**
 * Has the same type as the plain request above; only clear: true in the payload tells a refresh
 * from an ordinary page request.
 */
export const refreshTransactionsRequest = transactionsScope(
  createAction(actionTypes.FETCH_TRANSACTIONS_REQUEST, () => ({ clear: true })),
);
/**
 * REQUEST and REQUESTED are two separate types. The first may come without a payload, this one
 * needs the list request.
 */
export const fetchTransactionsRequested = transactionsScope(
  createAction<[payload: ListRequestPayload]>(actionTypes.FETCH_TRANSACTIONS_REQUESTED),
);
export const fetchTransactionsSuccess = transactionsScope(
  createAction<[answer: unknown]>(actionTypes.FETCH_TRANSACTIONS_SUCCESS),
);
export const fetchTransactionsError = transactionsScope(
  createAction<[payload: { error: unknown }]>(actionTypes.FETCH_TRANSACTIONS_ERROR),
);
/**
 * Stays outside the scope, since it concerns one row and not the state of the list.
 */
export const openTransactionDetail = createAction<[payload: { transaction: TransactionRow }]>(
  actionTypes.OPEN_TRANSACTION_DETAIL,
);

export const fetchFavoritesRequest = favoritesScope(
  createAction<[payload?: ListRequestPayload]>(actionTypes.FETCH_FAVORITES_REQUEST),
);
/**
 * As with the transactions, a refresh is the ordinary request type with clear set.
 */
export const refreshFavoritesRequest = favoritesScope(
  createAction(actionTypes.FETCH_FAVORITES_REQUEST, () => ({ clear: true })),
);
export const fetchFavoritesRequested = favoritesScope(
  createAction<[payload: ListRequestPayload]>(actionTypes.FETCH_FAVORITES_REQUESTED),
);
export const fetchFavoritesSuccess = favoritesScope(
  createAction<[answer: unknown]>(actionTypes.FETCH_FAVORITES_SUCCESS),
);
export const fetchFavoritesError = favoritesScope(
  createAction<[payload: { error: unknown }]>(actionTypes.FETCH_FAVORITES_ERROR),
);

/**
 * Lists the creators by hand, so a new one must be added here to be reachable through this object.
 */
export const actions = {
  bootstrapStart,
  bootstrapEnd,
  loadSessionRequest,
  loadSessionSuccess,
  saveSessionRequest,
  saveSessionSuccess,
  fetchTransactionsRequest,
  refreshTransactionsRequest,
  fetchTransactionsRequested,
  fetchTransactionsSuccess,
  fetchTransactionsError,
  openTransactionDetail,
  fetchFavoritesRequest,
  refreshFavoritesRequest,
  fetchFavoritesRequested,
  fetchFavoritesSuccess,
  fetchFavoritesError,
};
