import { all, call, put, race, select, take, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { NavigationActions } from '../../navigation/NavigationActions';
import { clipboard } from '../../platform/clipboard';
import type { Action, ActionMeta } from '../../store/types';
import { makeListSaga } from '../app/fetchListSaga';
import { fetchSaga } from '../app/fetchSaga';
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

const segment = (id: Id) => encodeURIComponent(String(id));

const keyOf = (meta: ActionMeta | undefined): ActionMeta => ({ key: meta?.key });

export function* fetchPerkDetail({ payload, meta }: Action<PerkIdPayload>): SagaIterator<void> {
  const request = payload as PerkIdPayload;
  yield put(fetchPerkDetailRequested(request, meta));
  yield put(cleanTransactionData(request, meta));
  yield put(clearStoresData(request, meta));
  yield call(fetchSaga, `/benefits/${segment(request.perkID)}`, {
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

export const fetchRelatedBenefits = makeListSaga({
  path: '/benefits',
  currentParams: relatedBenefitsCurrentParams,
  requested: fetchBenefitsRequested,
  success: fetchBenefitsSuccess,
  failure: fetchBenefitsError,
  keyed: true,
});

const transactionScreen = (transaction: Transaction | PerkCodeState, mode: 'new' | 'view', perk: PerkRef) =>
  NavigationActions.navigate({
    route: 'transactionDetail',
    params: { transaction, mode, dispatchOnBack: () => NavigationActions.goBack(), perk },
  });

export function* getCode({ payload, meta }: Action<PerkPayload>): SagaIterator<void> {
  const request = payload as PerkPayload;
  const key = keyOf(meta);
  yield put(getCodeRequested(request, key));
  // A failed request is reported by fetchSaga through the error callback and gives no answer (undefined).
  const answer: { data?: Transaction } | null | undefined = yield call(fetchSaga, '/transactions', {
    opts: { method: 'POST' },
    body: { benefit: request.perk.id },
    onError: (failure) => getCodeError(failure, key),
  });
  if (answer === undefined) return;
  try {
    const transaction = answer?.data;
    if (!transaction) throw new Error('the code answer carries no transaction');
    yield put(toast('transactionSuccessful'));
    if (transaction['is-coupon-required'] === true) yield put(sendToEmail());
    yield put(getCodeSuccess({ transaction }, key));
    yield put(transactionScreen(transaction, 'new', request.perk));
  } catch (error) {
    yield put(getCodeError({ error }, key));
  }
}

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

export function* toggleFavorite({ payload }: Action<PerkIdPayload>): SagaIterator<void> {
  const { perkID } = payload as PerkIdPayload;
  yield put(toggleFavoriteRequested());
  const detail: BenefitDetail | null = yield select(perkDetail, perkID);
  const favoriteId = detail?.['favorite-id'];
  const adding = isEmpty(favoriteId);
  // An empty 2xx gives null, a failure undefined (reported through the error callback): only the latter stops.
  const answer: unknown = adding
    ? yield call(fetchSaga, '/favorites', {
        opts: { method: 'POST' },
        body: { benefitID: perkID },
        onError: toggleFavoriteError,
      })
    : yield call(fetchSaga, `/favorites/${segment(favoriteId as Id)}`, {
        opts: { method: 'DELETE' },
        onError: toggleFavoriteError,
      });
  if (answer === undefined) return;
  yield put(fetchPerkDetailRequest({ perkID }, { key: perkID }));
  const { error }: { success?: Action; error?: Action } = yield race({
    success: take(actionTypes.FETCH_PERK_DETAIL_SUCCESS),
    error: take(actionTypes.FETCH_PERK_DETAIL_ERROR),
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
  yield call(fetchSaga, `/transactions/${segment((payload as { id: Id }).id)}`, {
    onSuccess: (answer) => fetchTransactionDetailSuccess(answer as { data?: Transaction }),
    onError: (failure) => fetchTransactionDetailError(failure),
  });
}

export default function* perkSaga(): SagaIterator<void> {
  yield all([
    takeLatest(actionTypes.fetchStoresRequest, fetchStores),
    takeLatest(actionTypes.FETCH_PERK_DETAIL_REQUEST, fetchPerkDetail),
    takeLatest(actionTypes.FETCH_BENEFITS_REQUEST, fetchRelatedBenefits),
    takeLatest(actionTypes.getCodeRequest, getCode),
    takeLatest(actionTypes.getCodeSuccess, appReviewSaga),
    takeLatest(actionTypes.USE_PERK_REQUEST, usePerk),
    takeLatest(actionTypes.SEND_TO_EMAIL, emailToast),
    takeLatest(actionTypes.OPEN_PERK_DETAIL, openPerkScreen),
    takeLatest(actionTypes.COPY_CODE, copyCodeSaga),
    takeLatest(actionTypes.TOGGLE_FAVORITE_REQUEST, toggleFavorite),
    takeLatest(actionTypes.FETCH_TRANSACTION_DETAIL_REQUEST, fetchTransactionDetail),
  ]);
}
