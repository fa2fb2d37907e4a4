/*
 * Connects toast and alert requests to the screen: toasts join a queue, alerts go straight to the
 * platform.
 */
import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';
import { alert } from '../../platform/alert';
import type { Action } from '../../store/types';
import { actionTypes } from './constants';
import { enqueueToast } from './toastQueue';
import type { AlertRequest, ToastRequest } from './types';

export function* handleShowToast({ payload }: Action<ToastRequest>): SagaIterator<void> {
  if (payload) yield call(enqueueToast, payload);
}

/** A plain alert with its default button; one without a message is not shown. */
export function* handleShowAlert({ payload }: Action<AlertRequest>): SagaIterator<void> {
  if (!payload?.message) return;
  yield call(alert, payload.title, payload.message);
}

export default function* notificationsSaga(): SagaIterator<void> {
  // takeLatest cancels a handler still running when the next request comes, so keeping earlier
  // toasts is the queue's task, not the saga's.
  yield takeLatest(actionTypes.SHOW_TOAST, handleShowToast);
  yield takeLatest(actionTypes.SHOW_ALERT, handleShowAlert);
}
