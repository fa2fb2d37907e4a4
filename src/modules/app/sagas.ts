/*
 * Wires the app module's long-running routines together. The root routine registers the start-up,
 * sign-in, locale, deep link, app state, sign-out and push watchers, and the sequences they run
 * live in sequences.ts. Sign-out feeds back into start-up: handleLogout puts the start action that
 * the first watcher here takes.
 */
import { eventChannel, type SagaIterator } from 'redux-saga';
import { call, put, spawn, take, takeLatest } from 'redux-saga/effects';
import { setLocale } from '../../i18n';
import { actionTypes as authTypes } from '../auth/constants';
import { appComesToForeground, appGoToBackground, changeLocaleSuccess } from './actions';
import { getAppStateListener } from './appState';
import { constants } from './constants';
import { deepLinkSagas } from './deepLinkSagas';
import { bootstrapApp, handleBootstrapEnd, handleLogout, untilSignedOut, watchLoginSuccess } from './sequences';
import type { Action } from '../../store/types';

export { fetchSaga, makeFetchSaga } from './fetchSaga';
export type { FetchSagaOptions } from './fetchSaga';
export { bootstrapApp, handleBootstrapEnd, handleLogout, watchLoginSuccess };

/** Sets the texts' locale, then tells the store so that every text on screen is drawn again. */
export function* watchChangeLocale(): SagaIterator<void> {
  while (true) {
    const { payload }: Action<string> = yield take(constants.changeLocaleRequest);
    yield call(setLocale, payload as string);
    yield put(changeLocaleSuccess(payload as string));
  }
}

type AppStateAction = 'foreground' | 'background';

/** The app coming to the foreground or going to the background, as actions. The channel stays open. */
export function* watchAppState(): SagaIterator<void> {
  const channel = eventChannel<AppStateAction>((emit) => {
    const listener = getAppStateListener();
    listener.onComesToForeground(() => emit('foreground'));
    listener.onGoToInactive(() => emit('background'));
    // eventChannel needs an unsubscribe function in return; this one does nothing, and the loop
    // below does not close the channel.
    return () => {};
  });
  // Spawned, so watchAppState returns at once while the loop goes on by itself.
  yield spawn(function* loop(): SagaIterator<void> {
    while (true) {
      const event: AppStateAction = yield take(channel);
      yield put(event === 'foreground' ? appComesToForeground() : appGoToBackground());
    }
  });
}

export default function* appSaga(): SagaIterator<void> {
  // A second start cancels a start-up still running, and untilSignedOut ends it on a sign-out.
  yield takeLatest(constants.bootstrapStart, untilSignedOut, bootstrapApp);
  yield spawn(watchLoginSuccess);
  yield spawn(watchChangeLocale);
  yield spawn(deepLinkSagas);
  // A blocking call is enough here because watchAppState returns after spawning its loop; were the
  // loop run inline, the two watchers below would not be registered.
  yield call(watchAppState);
  yield takeLatest(authTypes.LOGOUT, handleLogout);
  yield takeLatest(constants.bootstrapEnd, handleBootstrapEnd);
}
