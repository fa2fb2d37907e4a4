import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { services } from '../../services';
import { isHttpAnswer, type RequestOptions } from '../../services/api';
import type { Action } from '../../store/types';
import { logout } from '../auth/actions';
import { setUpdateRequired } from './actions';

export interface FetchSagaOptions<T = unknown> {
  /** Called with the answer; its action is put on success. */
  onSuccess?: (answer: T) => Action;
  /** Called with {error}; its action is put on failure. */
  onError?: (failure: { error: unknown }) => Action;
  opts?: RequestOptions;
  /** Sent as JSON with POST and PATCH. */
  body?: unknown;
}

/**
 * Runs one REST request. Success and failure become the caller's actions, and the request never fails: it
 * gives the answer, or nothing. A 400 asking for an update switches the app to the update screen and a 401
 * signs the user out, before the caller hears of the failure.
 */
export function* fetchSaga<T = unknown>(
  path: string,
  { onSuccess, onError, opts = {}, body }: FetchSagaOptions<T> = {},
): SagaIterator<T | undefined> {
  try {
    const answer: T = yield call([services.Api, services.Api.request], path, opts, body);
    if (onSuccess) yield put(onSuccess(answer));
    return answer;
  } catch (error) {
    if (isHttpAnswer(error)) {
      if (error.status === 400 && error.headers.get('X-Update-Required')) yield put(setUpdateRequired());
      if (error.status === 401) yield put(logout());
    }
    if (onError) yield put(onError({ error }));
    return undefined;
  }
}

/** A routine that runs `fetchSaga` on `path` with the options it is called with. */
export const makeFetchSaga = (path: string) =>
  function* fetchPath<T = unknown>(options: FetchSagaOptions<T> = {}): SagaIterator<T | undefined> {
    return yield call(fetchSaga<T>, path, options);
  };
