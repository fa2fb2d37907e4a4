import { call, fork, put, race, select, take, takeLatest } from 'redux-saga/effects';
import type { Saga, SagaIterator } from 'redux-saga';
import { storage } from '../../platform/storage';
import { actions as authActions, actionTypes as authTypes } from '../auth/actions';
import { isLogged, platformId as selectPlatformId, userId as selectUserId } from '../auth/selectors';
import { BOOTSTRAP_END as LOCATION_BOOTSTRAP_END } from '../location/constants';
import { actions as onboardingActions } from '../onboarding/actions';
import { actionsTypes as onboardingTypes } from '../onboarding/constants';
import {
  bootstrapEnd as locationBootstrapEnd,
  bootstrapStart as locationBootstrapStart,
  reset as resetLocation,
} from '../location/actions';
import { bootstrapStart as profileBootstrapStart, loadSessionRequest } from '../profile/actions';
import { actionTypes as profileTypes } from '../profile/constants';
import { isUserLoaded } from '../profile/selectors';
import type { Id } from '../profile/types';
import { actions as surveysActions } from '../surveys/actions';
import { actionsTypes as surveysTypes } from '../surveys/constants';
import { loadFeatureModules } from '../../store/loadFeatureModules';
import { bootstrapEnd, bootstrapStart, resetApp } from './actions';
import { AWAIT_TIMEOUT_MS, awaitAction } from './awaitAction';
import { updateTrackingContext } from './trackingContext';

/** The notifications module loads with the signed-in modules; its push set-up is reached through it. */
const notifications = () => import('../notifications');
type Notifications = Awaited<ReturnType<typeof notifications>>;

function* setupPush(): SagaIterator<void> {
  const { setupPushNotifications }: Notifications = yield call(notifications);
  yield call(setupPushNotifications);
}

function* clearPush(): SagaIterator<void> {
  const { clearFcmDevice }: Notifications = yield call(notifications);
  yield call(clearFcmDevice);
}

/**
 * The signed-in modules answer the session's requests, so they register before the first is put. Should
 * their code not load, the bounded waits below end the pass all the same.
 */
function* awaitFeatureModules(): SagaIterator<void> {
  try {
    yield call(loadFeatureModules);
  } catch (error) {
    if (__DEV__) console.warn('The signed-in modules could not be loaded', error);
  }
}

/** Runs `saga` until it ends or the user signs out, whichever comes first; a sign-out cancels it. */
export function* untilSignedOut(saga: Saga, ...args: unknown[]): SagaIterator<void> {
  yield race({ run: call(saga, ...args), signedOut: take(authTypes.LOGOUT) });
}

/**
 * The location bootstrap follows the session record. When no record came (the load failed, or never answered),
 * it is started all the same, so that it ends with the device position, the stored record's country default,
 * or no location.
 */
function* startLocationWithoutSession(): SagaIterator<void> {
  yield put(locationBootstrapStart());
}

/**
 * How long the signed-in part of a start-up waits, in all, for the other modules' answers (the sequences' wait of
 * the build): a start whose services accept the calls and never answer then leaves its waiting state within that
 * and the onboarding load's own bound, instead of adding up one wait per step.
 */
export const START_WAIT_MS = AWAIT_TIMEOUT_MS;

/** Waits for one of `types` until `deadline` (a time in ms), or for the usual while without one. */
function* awaitUntil(types: string, deadline?: number): SagaIterator<unknown> {
  if (deadline === undefined) return yield call(awaitAction, types);
  const now: number = yield call(Date.now);
  return yield call(awaitAction, types, Math.max(0, deadline - now));
}

/** Waits for the location bootstrap; when it does not end in time, it is ended here so the app can show. */
function* awaitLocationBootstrap(deadline?: number): SagaIterator<void> {
  const ended: unknown = yield call(awaitUntil, LOCATION_BOOTSTRAP_END, deadline);
  if (!ended) yield put(locationBootstrapEnd());
}

/** Whether the onboarding is due, then whether there are codes to survey. */
export function* loadOnboardingAndSurvey(deadline?: number): SagaIterator<void> {
  yield put(onboardingActions.loadOnboardingRequest());
  yield call(awaitUntil, onboardingTypes.loadOnboardingSuccess, deadline);
  yield put(surveysActions.loadTransactionsSurveyRequest());
  yield call(awaitUntil, surveysTypes.loadTransactionsSurveySuccess, deadline);
}

/**
 * Start-up: the account module, then (signed in) the session record, the tracking context, the location, the
 * onboarding and the survey.
 */
export function* bootstrapApp(): SagaIterator<void> {
  yield put(authActions.bootstrapStart());
  yield take(authTypes.BOOTSTRAP_END);
  const logged: boolean | undefined = yield select(isLogged);
  if (logged) {
    const startedAt: number = yield call(Date.now);
    const deadline = startedAt + START_WAIT_MS;
    yield call(awaitFeatureModules);
    const userId: Id = yield select(selectUserId);
    const platformId: Id = yield select(selectPlatformId);
    yield put(profileBootstrapStart(userId, platformId));
    yield call(awaitUntil, profileTypes.BOOTSTRAP_END, deadline);
    if (!(yield select(isUserLoaded))) yield call(startLocationWithoutSession);
    yield call(updateTrackingContext);
    yield call(awaitLocationBootstrap, deadline);
    yield call(loadOnboardingAndSurvey, deadline);
  }
  yield put(bootstrapEnd());
}

/**
 * One pass after a sign-in: the session record, the tracking context and the location, "auth/LOGIN_END", the
 * onboarding and the survey, then push.
 */
export function* prepareSignedInSession(): SagaIterator<void> {
  yield call(awaitFeatureModules);
  const userId: Id = yield select(selectUserId);
  const platformId: Id = yield select(selectPlatformId);
  yield put(loadSessionRequest(userId, platformId));
  const session: unknown = yield call(awaitAction, profileTypes.LOAD_SESSION_SUCCESS);
  if (!session) yield call(startLocationWithoutSession);
  yield call(updateTrackingContext);
  yield call(awaitLocationBootstrap);
  yield put(authActions.loginEnd());
  yield call(loadOnboardingAndSurvey);
  yield fork(setupPush);
}

/**
 * Each sign-in starts a fresh pass and cancels the one still running; a sign-out cancels the running pass with
 * its push set-up, so nothing of it acts for a signed-out user.
 */
export function* watchLoginSuccess(): SagaIterator<void> {
  yield takeLatest(authTypes.LOGIN_SUCCESS, untilSignedOut, prepareSignedInSession);
}

/** After each start-up that ends signed in; the next start-up's end cancels this one's push set-up. */
export function* handleBootstrapEnd(): SagaIterator<void> {
  const logged: boolean | undefined = yield select(isLogged);
  if (logged) yield fork(setupPush);
}

/** Sign-out: nothing of the user stays on the device or in the store, and the start-up runs again. */
export function* handleLogout(): SagaIterator<void> {
  try {
    yield call([storage, storage.clear]);
  } catch (error) {
    // The store is reset all the same; what could not be removed is overwritten by the next sign-in.
    if (__DEV__) console.warn('Device storage could not be cleared', error);
  }
  yield put(resetApp());
  yield put(bootstrapStart());
  yield put(resetLocation());
  yield call(clearPush);
}
