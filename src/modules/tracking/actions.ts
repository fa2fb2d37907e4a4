import { createAction } from '../../store/actions';
import type { TrackingMeta } from '../../store/types';
import { actionTypes } from './constants';

export interface TrackingFailure {
  /** The description as the action carried it, before evaluation. */
  info: TrackingMeta;
  error: unknown;
}

export const trackingFailed = createAction<[failure: TrackingFailure]>(actionTypes.TRACKING_FAILED);
