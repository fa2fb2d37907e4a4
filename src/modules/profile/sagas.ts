/*
 * Runs the profile's side effects: loading and saving the session record, paging the two lists and
 * opening a code. The bootstrap and later load requests share `sessionLoad`, which ends in
 * LOAD_SESSION_SUCCESS; that action triggers a save request, and `storeLoop` writes it to the
 * device for the next launch. Successful perk actions reload the list they affect from its first
 * page.
 */
import { all, call, fork, put, race, select, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { recordSegment } from '../../services/api/pathSegment';
import type { SagaIterator } from 'redux-saga';
import { makeListSaga } from '../app/fetchListSaga';
import { fetchSaga } from '../app/fetchSaga';
import { actionTypes as authTypes } from '../auth/constants';
import { userId as signedInUserId } from '../auth/selectors';
import { actionTypes as perkTypes } from '../perk/constants';
import { NavigationActions } from '../../navigation/NavigationActions';
import { storage as deviceStorage } from '../../platform/storage';
import type { Action } from '../../store/types';
import {
  bootstrapEnd,
  fetchFavoritesError,
  fetchFavoritesRequested,
  fetchFavoritesSuccess,
  fetchTransactionsError,
  fetchTransactionsRequest,
  fetchTransactionsRequested,
  fetchTransactionsSuccess,
  loadSessionSuccess,
  refreshFavoritesRequest,
  saveSessionRequest,
  saveSessionSuccess,
} from './actions';
import { actionTypes, SESSION_STORAGE_KEY } from './constants';
import { favoritesCurrentParams, transactionsCurrentParams } from './selectors';
import type { Id, Session, SessionPlatform, SessionUser, TransactionRow } from './types';

// The perk module's types that reload the lists.
export const PERK_GET_CODE_SUCCESS = perkTypes.getCodeSuccess;
export const PERK_TOGGLE_FAVORITE_SUCCESS = perkTypes.TOGGLE_FAVORITE_SUCCESS;

type Ids = { userId: Id; platformId: Id };

/**
 * Arrays have to be excluded by hand, because `typeof []` is 'object' too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored session record, or null when it is missing, not JSON or holds no user. */
export function parseStoredSession(text: string | null): Session | null {
  // Covers the empty string as well as null.
  if (!text) return null;
  try {
    const record: unknown = JSON.parse(text);
    if (!isRecord(record) || !isRecord(record.user)) return null;
    return {
      user: record.user as SessionUser,
      platform: isRecord(record.platform) ? (record.platform as SessionPlatform) : null,
    };
  } catch {
    return null;
  }
}

/** The record with the ids of the signed-in account put over whatever the source held. */
const withIds = (user: object, platform: object | null | undefined, { userId, platformId }: Ids) =>
  loadSessionSuccess(
    { ...user, id: userId } as SessionUser,
    { ...(platform ?? {}), id: platformId } as SessionPlatform,
  );

/** The session's path, or null when either id may not stand in a path: then nothing is asked. */
const sessionPath = ({ userId, platformId }: Ids): string | null => {
  // Ids 3 and 7 give `/session/3/7`; an id that `recordSegment` refuses yields null and stops the
  // load before any request.
  const platform = recordSegment(platformId);
  const user = recordSegment(userId);
  return platform === null || user === null ? null : `/session/${platform}/${user}`;
};

/**
 * Asks the server for the session record. A sign-out while the request runs cancels it, and an answer for
 * any user but the one signed in when it arrives is dropped, so a previous user's record never comes back.
 */
export function* sessionLoad(ids: Ids): SagaIterator<void> {
  const path = sessionPath(ids);
  if (path === null) return;
  // `race` cancels the loser. If LOGOUT wins, `answer` is undefined and the record check below
  // ends the load.
  const { answer } = yield race({
    answer: call(fetchSaga<{ data?: { user?: unknown; platform?: unknown } }>, path),
    logout: take(authTypes.LOGOUT),
  });
  const data = answer?.data;
  if (!isRecord(data) || !isRecord(data.user)) return;
  const signedIn: Id | undefined = yield select(signedInUserId);
  // Compared as strings, so 7 and '7' count as the same user.
  if (signedIn === undefined || signedIn === null || String(signedIn) !== String(ids.userId)) return;
  yield put(withIds(data.user, isRecord(data.platform) ? data.platform : null, ids));
}

function* bootstrapSaga(): SagaIterator<void> {
  // Taken once, outside any loop, so later starts in the same process get no answer.
  const { payload }: Action<Ids> = yield take(actionTypes.BOOTSTRAP_START);
  const ids = payload as Ids;
  let stored: Session | null = null;
  try {
    // The `[context, method]` form keeps `this` bound to the storage. A failed read is handled
    // like a missing record.
    stored = parseStoredSession(yield call([deviceStorage, deviceStorage.getItem], SESSION_STORAGE_KEY));
  } catch {
    stored = null;
  }
  if (stored?.user) {
    yield put(withIds(stored.user, stored.platform, ids));
    // `fork` does not wait, so the bootstrap ends with the device record while the server's answer
    // is still on its way and replaces it later.
    yield fork(sessionLoad, ids);
  } else {
    // With nothing to show yet, `call` holds the bootstrap's end back until the load has returned,
    // with or without a record.
    yield call(sessionLoad, ids);
  }
  yield put(bootstrapEnd());
}

function* sessionRequestsSaga(): SagaIterator<void> {
  while (true) {
    const { payload }: Action<Ids> = yield take(actionTypes.LOAD_SESSION_REQUEST);
    // Blocks until the load is over, so loads started from here never overlap.
    yield call(sessionLoad, payload as Ids);
  }
}

function* storeOnLoad({ payload }: Action<Session>): SagaIterator<void> {
  yield put(saveSessionRequest(payload?.user as SessionUser, payload?.platform as SessionPlatform));
}

function* storeLoop(): SagaIterator<void> {
  while (true) {
    const { payload }: Action<Session> = yield take(actionTypes.SAVE_SESSION_REQUEST);
    // The `try` sits inside the loop, so one failed write does not stop later saves.
    try {
      yield call([deviceStorage, deviceStorage.setItem], SESSION_STORAGE_KEY, JSON.stringify(payload));
      yield put(saveSessionSuccess());
    } catch {
      // The record is only a head start for the next launch; the server gives it again then.
    }
  }
}

/**
 * Both lists share one saga factory and differ in path, current parameters and the actions they
 * put.
 */
const fetchTransactions = makeListSaga({
  path: '/transactions',
  currentParams: transactionsCurrentParams,
  requested: fetchTransactionsRequested,
  success: fetchTransactionsSuccess,
  failure: fetchTransactionsError,
});
const fetchFavorites = makeListSaga({
  path: '/favorites',
  currentParams: favoritesCurrentParams,
  requested: fetchFavoritesRequested,
  success: fetchFavoritesSuccess,
  failure: fetchFavoritesError,
});

function* openTransactionDetailSaga({ payload }: Action<{ transaction: TransactionRow }>): SagaIterator<void> {
  // A missing payload or benefit leaves `transaction` or `perk` undefined and does not throw.
  const transaction = payload?.transaction;
  yield put(
    NavigationActions.navigate({
      route: 'transactionDetail',
      params: { transaction, mode: 'view', perk: transaction?.benefit },
    }),
  );
}

function* reloadTransactions(): SagaIterator<void> {
  // `clear` asks for an emptied list, so paging restarts at offset 0 and the new code's list is
  // not appended to the old rows.
  yield put(fetchTransactionsRequest({ clear: true }));
}

function* reloadFavorites(): SagaIterator<void> {
  yield put(refreshFavoritesRequest());
}

/**
 * Starts all watchers together. The called sagas wait for their own actions, and an uncaught error
 * in one of them ends the whole group. With `takeLatest`, a newer list request cancels the one
 * still running.
 */
export default function* profileSaga(): SagaIterator<void> {
  yield all([
    call(bootstrapSaga),
    call(sessionRequestsSaga),
    takeEvery(actionTypes.LOAD_SESSION_SUCCESS, storeOnLoad),
    call(storeLoop),
    takeLatest(actionTypes.FETCH_TRANSACTIONS_REQUEST, fetchTransactions),
    takeLatest(actionTypes.FETCH_FAVORITES_REQUEST, fetchFavorites),
    takeLatest(actionTypes.OPEN_TRANSACTION_DETAIL, openTransactionDetailSaga),
    takeLatest(PERK_GET_CODE_SUCCESS, reloadTransactions),
    takeLatest(PERK_TOGGLE_FAVORITE_SUCCESS, reloadFavorites),
  ]);
}
