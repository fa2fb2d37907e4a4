/*
 * Serves the perk module's actions with requests, toasts and navigation. perkSaga starts the
 * watchers; those bound to a record go through takeLatestPerKey, so runs for different records
 * leave each other alone. Workers hand over to one another through actions instead of calls:
 * usePerk puts a code request that getCode serves, and toggleFavorite asks for a reload and waits
 * for the action with which fetchPerkDetail ends. An id passes recordSegment before it enters a
 * path, and a null from there becomes a 404 failure without a request.
 */
import { all, call, cancel, fork, put, race, select, take, takeLatest } from 'redux-saga/effects';
import type { Saga, SagaIterator, Task } from 'redux-saga';
import { recordSegment } from '../../services/api/pathSegment';
import { NavigationActions } from '../../navigation/NavigationActions';
import { clipboard } from '../../platform/clipboard';
import type { Action, ActionMeta } from '../../store/types';
import { makeListSaga } from '../app/fetchListSaga';
import { fetchSaga, type FetchSagaOptions } from '../app/fetchSaga';
import { showToast } from '../notifications/actions';
import {
  cleanTransactionData,
  clearStoresData,
  fetchBenefitsError,
  fetchBenefitsRequested,
  fetchBenefitsSuccess,
  fetchPerkDetailError,
  fetchPerkDetailRequest,
  fetchPerkDetailRequested,
  fetchPerkDetailSuccess,
  fetchStoresError,
  fetchStoresRequested,
  fetchStoresSuccess,
  fetchTransactionDetailError,
  fetchTransactionDetailRequested,
  fetchTransactionDetailSuccess,
  getCodeError,
  getCodeRequest,
  getCodeRequested,
  getCodeSuccess,
  sendToEmail,
  toggleFavoriteError,
  toggleFavoriteRequested,
  toggleFavoriteSuccess,
} from './actions';
import { appReviewSaga } from './appReview';
import { actionTypes } from './constants';
import {
  getStoresCurrentParams,
  getTransactionInfo,
  perk as perkDetail,
  relatedBenefitsCurrentParams,
} from './selectors';
import { translate } from './texts';
import type { BenefitDetail, Id, PerkCodeState, PerkRef, Transaction } from './types';

type PerkIdPayload = { perkID: Id };
type PerkPayload = { perk: PerkRef };

const toast = (key: string) => showToast({ text: translate(key, { plainText: true }) });

/** What the server answers for a record id that may not stand in a path: it is taken as not found. */
const notFound = (id: unknown) =>
  Object.assign(new Error(`no record with the id ${JSON.stringify(id)}`), { status: 404 });

const keyOf = (meta: ActionMeta | undefined): ActionMeta => ({ key: meta?.key });

export function* fetchPerkDetail({ payload, meta }: Action<PerkIdPayload>): SagaIterator<void> {
  const request = payload as PerkIdPayload;
  yield put(fetchPerkDetailRequested(request, meta));
  yield put(cleanTransactionData(request, meta));
  yield put(clearStoresData(request, meta));
  // An id that gives no segment still ends the run with the error action under the same meta;
  // toggleFavorite's race would otherwise wait for this key without end.
  const segment = recordSegment(request.perkID);
  if (segment === null) {
    yield put(fetchPerkDetailError({ error: notFound(request.perkID) }, meta));
    return;
  }
  yield call(fetchSaga, `/benefits/${segment}`, {
    onSuccess: (answer) => fetchPerkDetailSuccess(answer, meta),
    onError: (failure) => fetchPerkDetailError(failure, meta),
  });
}

// Lists per perk (`meta.key`): each load appends the next page to the rows held and never empties them.
export const fetchStores = makeListSaga({
  path: '/stores',
  currentParams: getStoresCurrentParams,
  requested: fetchStoresRequested,
  success: fetchStoresSuccess,
  failure: fetchStoresError,
  keyed: true,
});

/**
 * Filters by brand but files the rows under the perk: the screen sends the brand in the params and
 * the perk id as key, so two perks of one brand keep separate lists.
 */
export const fetchRelatedBenefits = makeListSaga({
  path: '/benefits',
  currentParams: relatedBenefitsCurrentParams,
  requested: fetchBenefitsRequested,
  success: fetchBenefitsSuccess,
  failure: fetchBenefitsError,
  keyed: true,
});

/**
 * Mode 'new' is for a code just issued by getCode, 'view' for one usePerk found in the store.
 */
const transactionScreen = (transaction: Transaction | PerkCodeState, mode: 'new' | 'view', perk: PerkRef) =>
  NavigationActions.navigate({
    route: 'transactionDetail',
    params: { transaction, mode, dispatchOnBack: () => NavigationActions.goBack(), perk },
  });

type Outcome<T> = { ok: true; answer: T } | { ok: false };

/**
 * Runs one request and says whether it succeeded, from the request itself rather than from the answer's body
 * (an empty 2xx answer is a success): a failure has put `onError`'s action, with a failure that is never empty.
 */
function* requestOutcome<T>(
  path: string,
  options: Omit<FetchSagaOptions<T>, 'onSuccess' | 'onError'>,
  onError: (failure: { error: unknown }) => Action,
): SagaIterator<Outcome<T>> {
  // Set inside the onError callback and read after the call, so it relies on fetchSaga running
  // onError before it returns.
  let failed = false;
  const answer: T | undefined = yield call(fetchSaga<T>, path, {
    ...options,
    onError: ({ error }) => {
      failed = true;
      // Replaces a null or undefined error, which the detail screen's isFailure would read as no
      // failure at all.
      return onError({ error: error ?? new Error(`the request to ${path} failed`) });
    },
  });
  return failed ? { ok: false } : { ok: true, answer: answer as T };
}

export function* getCode({ payload, meta }: Action<PerkPayload>): SagaIterator<void> {
  const request = payload as PerkPayload;
  const key = keyOf(meta);
  yield put(getCodeRequested(request, key));
  const outcome: Outcome<{ data?: Transaction } | null> = yield call(
    requestOutcome<{ data?: Transaction } | null>,
    '/transactions',
    { opts: { method: 'POST' }, body: { benefit: request.perk.id } },
    (failure) => getCodeError(failure, key),
  );
  if (!outcome.ok) return;
  // A request that succeeded can still fail here: an answer of null or without data throws below,
  // and redux-saga passes errors thrown while dispatching a put back into the saga. Both end as
  // getCodeError instead of escaping to the watcher.
  try {
    const transaction = outcome.answer?.data;
    if (!transaction) throw new Error('the code answer carries no transaction');
    yield put(toast('transactionSuccessful'));
    if (transaction['is-coupon-required'] === true) yield put(sendToEmail());
    yield put(getCodeSuccess({ transaction }, key));
    yield put(transactionScreen(transaction, 'new', request.perk));
  } catch (error) {
    yield put(getCodeError({ error: error ?? new Error('the code could not be shown') }, key));
  }
}

/**
 * Shows a code already held for the perk without a request. An entry that is missing or has no
 * code leads to getCodeRequest, with the meta passed on because getCode runs per meta.key.
 */
export function* usePerk({ payload, meta }: Action<PerkPayload>): SagaIterator<void> {
  const request = payload as PerkPayload;
  const held: PerkCodeState | undefined = yield select(getTransactionInfo, request.perk.id);
  if (held?.code) yield put(transactionScreen(held, 'view', request.perk));
  else yield put(getCodeRequest(request, meta));
}

function* emailToast(): SagaIterator<void> {
  yield put(toast('emailSentSuccessfully'));
}

function* openPerkScreen({ payload }: Action<PerkPayload>): SagaIterator<void> {
  yield put(NavigationActions.push({ route: 'perkDetail', params: { perk: payload?.perk } }));
}

export function* copyCodeSaga({ payload }: Action<{ code: string }>): SagaIterator<void> {
  yield call([clipboard, clipboard.setString], String(payload?.code ?? ''));
  yield put(toast('codeCopiedToClipboard'));
}

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/**
 * Compares as text, so the key 7 matches the perkID '7'.
 */
const sameKey = (type: string, perkID: Id) => (action: Action) =>
  action.type === type && String(action.meta?.key) === String(perkID);

/**
 * Takes the direction from the detail in the store, not from the action: a favorite-id of null
 * posts the perk id to /favorites, while an id such as 12 sends a DELETE for that favourite. The
 * detail is then reloaded to bring in the favorite-id that the next toggle will read.
 */
export function* toggleFavorite({ payload }: Action<PerkIdPayload>): SagaIterator<void> {
  const { perkID } = payload as PerkIdPayload;
  yield put(toggleFavoriteRequested({ perkID }));
  const detail: BenefitDetail | null = yield select(perkDetail, perkID);
  const favoriteId = detail?.['favorite-id'];
  // Fixed before the request, because the reload changes the held detail while the toast and the
  // success action below must still describe what this run did.
  const adding = isEmpty(favoriteId);
  const favoriteSegment = adding ? null : recordSegment(favoriteId);
  if (!adding && favoriteSegment === null) {
    yield put(toggleFavoriteError({ error: notFound(favoriteId) }));
    return;
  }
  const outcome: Outcome<unknown> = adding
    ? yield call(
        requestOutcome,
        '/favorites',
        { opts: { method: 'POST' }, body: { benefitID: perkID } },
        toggleFavoriteError,
      )
    : yield call(requestOutcome, `/favorites/${favoriteSegment}`, { opts: { method: 'DELETE' } }, toggleFavoriteError);
  if (!outcome.ok) return;
  // Starts fetchPerkDetail, whose own puts redux-saga queues until this one is done, so the race
  // below is already listening when the reload answers.
  yield put(fetchPerkDetailRequest({ perkID }, { key: perkID }));
  // Only this perk's reload ends the wait: another perk's answer says nothing about this favourite.
  const { error }: { success?: Action; error?: Action } = yield race({
    success: take(sameKey(actionTypes.FETCH_PERK_DETAIL_SUCCESS, perkID)),
    error: take(sameKey(actionTypes.FETCH_PERK_DETAIL_ERROR, perkID)),
  });
  if (error) {
    const reason = (error.payload as { error?: unknown } | undefined)?.error;
    yield put(toggleFavoriteError({ error: reason ?? new Error('the perk could not be reloaded') }));
    return;
  }
  yield put(toast(adding ? 'addToFavorites' : 'removeFromFavorites'));
  yield put(toggleFavoriteSuccess({ toggle: adding, perkID }));
}

export function* fetchTransactionDetail({ payload }: Action<{ id: Id }>): SagaIterator<void> {
  yield put(fetchTransactionDetailRequested());
  const id = (payload as { id: Id } | undefined)?.id;
  const segment = recordSegment(id);
  if (segment === null) {
    yield put(fetchTransactionDetailError({ error: notFound(id) }));
    return;
  }
  yield call(fetchSaga, `/transactions/${segment}`, {
    onSuccess: (answer) => fetchTransactionDetailSuccess(answer as { data?: Transaction }),
    onError: (failure) => fetchTransactionDetailError(failure),
  });
}

/**
 * Take-latest for each record on its own: a new request for a perk (or a transaction) cancels the run still
 * going for the same one only, so opening perk B never leaves perk A loading for good.
 */
export const takeLatestPerKey = (pattern: string, keyOf: (action: Action) => unknown, worker: Saga) =>
  fork(function* latestPerKey(): SagaIterator<void> {
    // Keys are text: 5 and '5' share an entry, and actions without a key share the entry
    // 'undefined'.
    const running = new Map<string, Task>();
    for (;;) {
      const action: Action = yield take(pattern);
      const key = String(keyOf(action));
      const last = running.get(key);
      // Cancels before the new fork, so two runs for one record don't overlap. With perks 7 and 8
      // loading, another action for 7 stops the first run for 7 and leaves 8 going.
      if (last?.isRunning()) yield cancel(last);
      // The fork is attached: the loop moves on to the next take at once, but an uncaught error in
      // a worker would abort it and the sibling watchers, so workers must turn failures into
      // actions.
      const task: Task = yield fork(worker, action);
      running.set(key, task);
      // Finished runs are dropped on each action, or the map would keep an entry for every record
      // ever opened.
      for (const [held, run] of running) if (!run.isRunning()) running.delete(held);
    }
  });

const metaKey = (action: Action) => action.meta?.key;
const transactionId = (action: Action) => (action.payload as { id?: unknown } | undefined)?.id;

/**
 * The attached forks keep this saga alive after `all` returns. A plain takeLatest holds one run
 * per action type, so a second toggle cancels the first even for another perk; the detail screen
 * disables its heart while any toggle runs.
 */
export default function* perkSaga(): SagaIterator<void> {
  yield all([
    takeLatestPerKey(actionTypes.fetchStoresRequest, metaKey, fetchStores),
    takeLatestPerKey(actionTypes.FETCH_PERK_DETAIL_REQUEST, metaKey, fetchPerkDetail),
    takeLatestPerKey(actionTypes.FETCH_BENEFITS_REQUEST, metaKey, fetchRelatedBenefits),
    takeLatestPerKey(actionTypes.getCodeRequest, metaKey, getCode),
    takeLatest(actionTypes.getCodeSuccess, appReviewSaga),
    takeLatest(actionTypes.USE_PERK_REQUEST, usePerk),
    takeLatest(actionTypes.SEND_TO_EMAIL, emailToast),
    takeLatest(actionTypes.OPEN_PERK_DETAIL, openPerkScreen),
    takeLatest(actionTypes.COPY_CODE, copyCodeSaga),
    takeLatest(actionTypes.TOGGLE_FAVORITE_REQUEST, toggleFavorite),
    takeLatestPerKey(actionTypes.FETCH_TRANSACTION_DETAIL_REQUEST, transactionId, fetchTransactionDetail),
  ]);
}
