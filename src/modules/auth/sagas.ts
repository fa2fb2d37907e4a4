import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { call, put, spawn, take, takeLatest } from 'redux-saga/effects';
import type { RNAccountModule } from '../../../account';
import { printError } from '../../../account/debug';
import { accountModule as appAccountModule } from './accountModule';
import {
  accountModuleBootstrapped,
  actionTypes,
  bootstrapEnd,
  loginSuccess,
  setCredentials,
  setLogged,
} from './actions';

/** The account module's events as the routine sees them. */
export type AccountModuleEvent =
  { type: 'initialize'; logged: boolean } | { type: 'authenticate_success'; logged: true };

type AccountModuleLike = Pick<RNAccountModule, 'on' | 'off' | 'initialize' | 'logOut' | 'getUserId' | 'getPlatformId'>;

/** Turns the account module's start and sign-in events into channel events; closing it removes both listeners. */
export function accountModuleChannel(module: AccountModuleLike): EventChannel<AccountModuleEvent> {
  return eventChannel<AccountModuleEvent>((emit) => {
    const onInitialize = (logged: boolean) => emit({ type: 'initialize', logged });
    const onAuthenticated = () => emit({ type: 'authenticate_success', logged: true });
    module.on('initialize', onInitialize);
    module.on('authenticate_success', onAuthenticated);
    return () => {
      module.off('initialize', onInitialize);
      module.off('authenticate_success', onAuthenticated);
    };
  }, buffers.expanding());
}

function* credentialsStep(module: AccountModuleLike) {
  const userId: Awaited<ReturnType<AccountModuleLike['getUserId']>> = yield call([module, module.getUserId]);
  const platformId: Awaited<ReturnType<AccountModuleLike['getPlatformId']>> = yield call([
    module,
    module.getPlatformId,
  ]);
  yield put(setCredentials(userId, platformId));
  return userId;
}

/** Handles each event completely, in order; ends when its channel is closed. */
function* accountEventLoop(channel: EventChannel<AccountModuleEvent>, module: AccountModuleLike) {
  while (true) {
    const event: AccountModuleEvent = yield take(channel);
    if (event.type === 'initialize') {
      yield put(setLogged(event.logged));
      if (event.logged) {
        const userId: Awaited<ReturnType<AccountModuleLike['getUserId']>> = yield call(credentialsStep, module);
        yield put(setLogged(true));
        yield put(loginSuccess({ userId }));
      }
      yield put(accountModuleBootstrapped(true));
      yield put(bootstrapEnd());
    } else {
      yield put(setLogged(true));
      const userId: Awaited<ReturnType<AccountModuleLike['getUserId']>> = yield call(credentialsStep, module);
      yield put(loginSuccess({ userId }));
    }
  }
}

/** The auth module's routines over one account module. */
export function createAuthSaga(module: AccountModuleLike) {
  // One channel at a time: a new start-up closes the channel of the one before.
  let channel: EventChannel<AccountModuleEvent> | null = null;

  function* bootstrapSaga() {
    channel?.close();
    const current = accountModuleChannel(module);
    channel = current;
    // Detached, so that a newer start-up cancelling this one leaves the loop to end with its channel.
    yield spawn(accountEventLoop, current, module);
    yield call([module, module.initialize]);
  }

  function* logoutSaga() {
    try {
      yield call([module, module.logOut]);
    } catch (error) {
      // A sign-out that could not delete the session leaves it as it was; the app keeps running.
      printError('account sign-out:', error);
    }
  }

  return function* authSaga() {
    yield takeLatest(actionTypes.BOOTSTRAP_START, bootstrapSaga);
    yield takeLatest(actionTypes.LOGOUT, logoutSaga);
  };
}

export default createAuthSaga(appAccountModule);
