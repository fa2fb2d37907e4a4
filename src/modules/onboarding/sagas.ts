import { all, call, delay, put, race, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { NavigationActions } from '../../navigation/NavigationActions';
import { services } from '../../services';
import { getAppVersion, toVersionCode } from '../../services/appInfo';
import { fetchSaga } from '../app/fetchSaga';
import {
  closeOnboardingError,
  closeOnboardingRequested,
  closeOnboardingSuccess,
  loadOnboardingError,
  loadOnboardingRequested,
  loadOnboardingSuccess,
} from './actions';
import { actionsTypes, MIN_SEEN_VERSION_CODE } from './constants';
import type { OnboardingRecord } from './types';
import { chooseVideoUrl } from './video';

const ONBOARDING_PATH = '/onboarding';

/**
 * How long the onboarding record is waited for: the app navigator waits for this load, and a start whose services
 * never answer must still open. A later answer is dropped; the onboarding then shows at the next load.
 */
export const ONBOARDING_WAIT_MS = 5_000;

/** The onboarding shows to a user who never closed it, or who last closed it before version 5.2.63. */
export function mustShowOnboarding(version: string | null | undefined): boolean {
  if (version === null || version === undefined || version === '') return true;
  return Number(toVersionCode(version)) < MIN_SEEN_VERSION_CODE;
}

export function* loadOnboardingSaga(): SagaIterator<void> {
  yield put(loadOnboardingRequested());
  try {
    // Straight to the REST client: a failure here never signs out nor asks for an update, it just hides the
    // onboarding until the next load.
    const { answer }: { answer?: { data?: OnboardingRecord } | null } = yield race({
      answer: call([services.Api, services.Api.request], ONBOARDING_PATH),
      late: delay(ONBOARDING_WAIT_MS),
    });
    if (!answer || typeof answer !== 'object') throw new Error('The onboarding answer holds no record');
    const showOnboarding = mustShowOnboarding(answer.data?.version);
    // The video is only wanted when the onboarding shows: otherwise its probes would only hold the start-up.
    if (!showOnboarding) {
      yield put(loadOnboardingSuccess({ showOnboarding }));
      return;
    }
    const videoUrl: string = yield call(chooseVideoUrl);
    yield put(loadOnboardingSuccess({ showOnboarding, videoUrl }));
  } catch (e) {
    yield put(loadOnboardingError({ e }));
    yield put(loadOnboardingSuccess({ showOnboarding: false }));
  }
}

export function* closeOnboardingSaga(): SagaIterator<void> {
  yield put(closeOnboardingRequested());
  yield put(NavigationActions.navigate({ route: 'main' }));
  // The outcome is told by the callbacks: a success may come with an empty body.
  yield call(fetchSaga, ONBOARDING_PATH, {
    opts: { method: 'POST' },
    body: { version: getAppVersion() },
    onSuccess: () => closeOnboardingSuccess(),
    onError: () => closeOnboardingError(),
  });
}

export function* onboardingSagas(): SagaIterator<void> {
  yield all([
    takeLatest(actionsTypes.loadOnboardingRequest, loadOnboardingSaga),
    takeLatest(actionsTypes.closeOnboardingRequest, closeOnboardingSaga),
  ]);
}

export default onboardingSagas;
