import { call, put, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { services } from '../../services';
import { evaluateTracking, passes } from '../../services/tracking';
import type { Action } from '../../store/types';
import { trackingFailed } from './actions';

const isTracked = (action: unknown): boolean => Boolean((action as Action)?.meta?.tracking);

/** Sends one action's analytics description; whatever goes wrong ends in "tracking/TRACKING_FAILED". */
export function* trackAction(action: Action): SagaIterator<void> {
  const tracking = action.meta?.tracking;
  if (!tracking) return;
  try {
    if (!passes(tracking, action)) return;
    const info = evaluateTracking(tracking, action);
    yield call([services.tracking, services.tracking.track], info);
  } catch (error) {
    yield put(trackingFailed({ info: tracking, error }));
  }
}

/** Every tracked action gets its own task, so a slow analytics call holds up nothing. */
export default function* trackingSaga(): SagaIterator<void> {
  yield takeEvery(isTracked, trackAction);
}
