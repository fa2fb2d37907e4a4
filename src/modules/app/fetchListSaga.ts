import { call, put } from 'redux-saga/effects';
import type { Effect } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { RequestOptions } from '../../services/api';
import type { Action, CurrentParams, ListRequestPayload } from '../../store/types';
import type { FetchSagaOptions } from './fetchSaga';

export interface FetchListOptions {
  /** Performs the request; in practice `makeFetchSaga` of the list's path. */
  fetcher: (options: FetchSagaOptions & { opts: RequestOptions }) => unknown;
  /** An effect (a select) that reads the list's current params from the state. */
  getCurrentParams?: Effect;
  paramsChanges?: ListRequestPayload;
  onRequest: (payload: ListRequestPayload) => Action;
  onSuccess?: FetchSagaOptions['onSuccess'];
  onError?: FetchSagaOptions['onError'];
  /** Forces the list to start again from its first page. */
  clear?: boolean;
  /** Decides whether the list starts again when `clear` is not forced. */
  predicate?: (changes: ListRequestPayload, current: CurrentParams | undefined) => boolean;
}

const isNone = (value: unknown) => value === null || value === undefined;

/** Compares as a query string would: a number equals its decimal text, null equals no value. */
export function looselyEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isNone(a) || isNone(b)) return isNone(a) && isNone(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => looselyEqual(item, b[index]));
  }
  const scalar = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);
  return scalar(a) && scalar(b) && String(a) === String(b);
}

/** The list starts again when a parameter asked for differs from the one in force. */
export function paramsChanged(changes: ListRequestPayload, current: CurrentParams | undefined): boolean {
  if (!changes?.params || !current?.params) return false;
  const held = current.params;
  return Object.entries(changes.params).some(([key, value]) => !looselyEqual(value, held[key]));
}

/**
 * Asks a remote list for its next page, or for its first one again when its parameters changed: puts the
 * request action (the list reducers merge the parameters and empty the rows on a restart), then requests with
 * the parameters now in force, `offset` being the rows held.
 */
export function* fetchListSaga({
  fetcher,
  getCurrentParams,
  paramsChanges = {},
  onRequest,
  onSuccess,
  onError,
  clear = false,
  predicate = paramsChanged,
}: FetchListOptions): SagaIterator<void> {
  let restart = clear;
  if (!restart && getCurrentParams) {
    const current: CurrentParams | undefined = yield getCurrentParams;
    restart = predicate(paramsChanges, current);
  }
  yield put(onRequest({ ...paramsChanges, clear: restart }));
  const opts: RequestOptions = getCurrentParams ? ((yield getCurrentParams) as RequestOptions) : {};
  yield call(fetcher, { opts, onSuccess, onError });
}
