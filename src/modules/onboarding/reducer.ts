/*
 * Keeps whether the onboarding must show, whether its load has ended and which video it plays. A
 * load clears all three and its success fills them.
 */
import type { Reducer } from '../../store/types';
import { actionsTypes } from './constants';
import type { LoadOnboardingSuccessPayload, OnboardingState } from './types';

export const initialState: OnboardingState = { mustShow: false, bootstraped: false, videoUrl: null };

export const onboardingReducer: Reducer<OnboardingState> = (state = initialState, action) => {
  switch (action.type) {
    case actionsTypes.loadOnboardingRequest:
      return { mustShow: false, bootstraped: false, videoUrl: null };
    case actionsTypes.loadOnboardingSuccess: {
      // A success without a payload, or without a video, ends the load with false and null.
      const { showOnboarding, videoUrl } = (action.payload ?? {}) as Partial<LoadOnboardingSuccessPayload>;
      return { mustShow: Boolean(showOnboarding), bootstraped: true, videoUrl: videoUrl ?? null };
    }
    // Acts on the requested step, so the onboarding is gone before the server answers; the video
    // address stays.
    case actionsTypes.closeOnboardingRequested:
      return { ...state, mustShow: false, bootstraped: true };
    default:
      return state;
  }
};
