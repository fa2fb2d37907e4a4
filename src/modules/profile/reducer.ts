/*
 * Keeps the profile state in three separate parts: the session record and two paged lists. A
 * successful load is the only action that changes the session, whether the record came from the
 * device or the server. Each list listens to its own three action types within its own scope.
 */
import { combine, createPaginatedEntityList, createScopedReducer } from '../../store/reducers';
import type { Reducer } from '../../store/types';
import { actionTypes, scopes } from './constants';
import type { Favorite, ProfileState, Session, TransactionRow } from './types';

const initialSession: Session = { user: null, platform: null };

const session: Reducer<Session> = (state = initialSession, action) => {
  if (action.type !== actionTypes.LOAD_SESSION_SUCCESS) return state;
  const { user, platform } = (action.payload ?? {}) as Partial<Session>;
  // The payload replaces the record whole: a missing half becomes null and does not keep its
  // former value, so a payload with only a user clears the platform.
  return { user: user ?? null, platform: platform ?? null };
};

const transactions = createScopedReducer(scopes.transactions)(
  createPaginatedEntityList<TransactionRow>({
    REQUEST: actionTypes.FETCH_TRANSACTIONS_REQUESTED,
    SUCCESS: actionTypes.FETCH_TRANSACTIONS_SUCCESS,
    ERROR: actionTypes.FETCH_TRANSACTIONS_ERROR,
  }),
);

const favorites = createScopedReducer(scopes.favorites)(
  createPaginatedEntityList<Favorite>({
    REQUEST: actionTypes.FETCH_FAVORITES_REQUESTED,
    SUCCESS: actionTypes.FETCH_FAVORITES_SUCCESS,
    ERROR: actionTypes.FETCH_FAVORITES_ERROR,
  }),
);

export const reducer = combine<ProfileState>({ session, transactions, favorites });
