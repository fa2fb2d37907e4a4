/*
 * Builds the actions that drive the onboarding's load and close, each stamped with the module's
 * scope. A request starts a saga, which puts the matching requested action first and an outcome
 * last. The reducer and the sagas recognise them by the types in actionsTypes.
 */
import { createAction, createScopedAction } from '../../store/actions';
import { actionsTypes, MODULE_NAME } from './constants';
import type { LoadOnboardingSuccessPayload } from './types';

const scoped = createScopedAction(MODULE_NAME);

export const loadOnboardingRequest = scoped(createAction(actionsTypes.loadOnboardingRequest));
export const loadOnboardingRequested = scoped(createAction(actionsTypes.loadOnboardingRequested));
export const loadOnboardingSuccess = scoped(
  createAction<[payload: LoadOnboardingSuccessPayload]>(actionsTypes.loadOnboardingSuccess),
);
/**
 * The saga follows this with a loadOnboardingSuccess that shows nothing. The reducer has no case
 * for the error, so that second action is what ends the load.
 */
export const loadOnboardingError = scoped(createAction<[payload: { e: unknown }]>(actionsTypes.loadOnboardingError));
export const closeOnboardingRequest = scoped(createAction(actionsTypes.closeOnboardingRequest));
export const closeOnboardingRequested = scoped(createAction(actionsTypes.closeOnboardingRequested));
export const closeOnboardingSuccess = scoped(createAction(actionsTypes.closeOnboardingSuccess));
export const closeOnboardingError = scoped(createAction(actionsTypes.closeOnboardingError));

export const actions = {
  loadOnboardingRequest,
  loadOnboardingRequested,
  loadOnboardingSuccess,
  loadOnboardingError,
  closeOnboardingRequest,
  closeOnboardingRequested,
  closeOnboardingSuccess,
  closeOnboardingError,
};
