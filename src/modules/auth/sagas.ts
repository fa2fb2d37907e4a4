import { put, takeLatest } from 'redux-saga/effects';
import { accountModuleBootstrapped, actionTypes, bootstrapEnd, setLogged } from './actions';

// Until the account package is wired in, the account module reports at once that nobody is signed in.
function* bootstrapSaga() {
  yield put(setLogged(false));
  yield put(accountModuleBootstrapped(true));
  yield put(bootstrapEnd());
}

export default function* authSaga() {
  yield takeLatest(actionTypes.BOOTSTRAP_START, bootstrapSaga);
}
