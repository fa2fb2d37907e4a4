import { call, put, select } from 'redux-saga/effects';
import type { Effect } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { RequestOptions } from '../../services/api';
import type { Action, ActionMeta, CurrentParams, ListRequestPayload } from '../../store/types';
import { makeFetchSaga, type FetchSagaOptions } from './fetchSaga';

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

/** One remote list: its path, its three actions and where its current params are read. */
export interface ListRoutineOptions {
  path: string;
  // Method signatures, so that the modules' action creators, typed by their own payloads, fit.
  requested(payload: ListRequestPayload, meta?: ActionMeta): Action;
  success(answer: unknown, meta?: ActionMeta): Action;
  failure(failure: { error: unknown }, meta?: ActionMeta): Action;
  /**
   * Reads the list's current params (a keyed list's under the request's `meta.key`). Without it the list is one
   * whole, unpaged answer: the requested action goes out with the payload first, then once more with `clear`.
   */
  currentParams?(state: object, key?: string | number): CurrentParams;
  /**
   * One list per record, told apart by the request's `meta.key`: that meta goes on to every action put, the
   * requested action keeps the payload as it came (no restart flag), and the payload's `clear` is not read.
   */
  keyed?: boolean;
}

/** The routine that answers a list's request action: loads its next page, or its first again (see above). */
export function makeListSaga({ path, requested, success, failure, currentParams, keyed = false }: ListRoutineOptions) {
  return function* listSaga({ payload, meta }: Action<ListRequestPayload>): SagaIterator<void> {
    const changes = payload ?? {};
    if (!currentParams) yield put(requested(changes));
    const params = currentParams && {
      paramsChanges: changes,
      getCurrentParams: keyed ? select(currentParams, meta?.key as string | number) : select(currentParams),
    };
    yield call(fetchListSaga, {
      fetcher: makeFetchSaga(path),
      ...params,
      onRequest: keyed ? () => requested(changes, meta) : (request) => requested(request),
      onSuccess: (answer) => (keyed ? success(answer, meta) : success(answer)),
      onError: (error) => (keyed ? failure(error, meta) : failure(error)),
      clear: !keyed && Boolean(changes.clear),
    });
  };
}
