import { put, take, takeLatest } from 'redux-saga/effects';
import { actions as authActions, actionTypes as authTypes } from '../auth/actions';
import { constants } from './constants';
import { bootstrapEnd } from './actions';

export { fetchSaga, makeFetchSaga } from './fetchSaga';
export type { FetchSagaOptions } from './fetchSaga';

/** Start-up: the account module first; the signed-in steps come with the modules that answer them. */
export function* bootstrapApp() {
  yield put(authActions.bootstrapStart());
  yield take(authTypes.BOOTSTRAP_END);
  yield put(bootstrapEnd());
}

export default function* appSaga() {
  yield takeLatest(constants.bootstrapStart, bootstrapApp);
}
